import { ChargeLocationFilter, effectCategories } from '../../model/map/charge_location_filter';
import { translate } from '../../core/localization';

const lastTick = effectCategories.length;

/** The texts of the filter's power section. */
export const FacilityFilerExtensions = {
  /** The power of a tick and " kW"; the last tick reads " kW+". */
  displayStringForEffectTick(tick: number): string {
    const power = ChargeLocationFilter.effectForTick(tick);
    return tick === lastTick ? `${power} kW+` : `${power} kW`;
  },

  /** The range of the two ticks, the upper one first. */
  rangeSummaryString(upper: number, lower: number): string {
    const upperText = FacilityFilerExtensions.displayStringForEffectTick(upper);
    const range = `${ChargeLocationFilter.effectForTick(lower)} - ${upperText}`;
    if (upper === lower) {
      return translate('filterPage_effectSectionSameValue', {
        effect: FacilityFilerExtensions.displayStringForEffectTick(upper),
      });
    }
    if (upper - lower === lastTick)
      return `${translate('filterPage_effectSectionWholeRangeActive')} (${range})`;
    return range;
  },

  /** The label under a slider tick: "150+ kW" for the last one. */
  sliderTickLabel(tick: number): string {
    const power = ChargeLocationFilter.effectForTick(tick);
    return tick === lastTick ? `${power}+ kW` : `${power} kW`;
  },
} as const;
