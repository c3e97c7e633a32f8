import { useState } from 'react';
import { now } from '../../core/clock';
import { QelGraphics } from '../../helpers/qel_graphics';
import { useTranslate } from '../../core/localization';
import { PeriodSwitcherRow } from './period_switcher_row';

/**
 * Steps through the current year and `yearsBack` years before it, starting at the current one,
 * which is read once when the switcher is created. `onChanged` hears every step.
 */
export function YearSwitcher(props: { yearsBack: number; onChanged: (year: number) => void }) {
  const { onChanged } = props;
  const yearsBack = Math.max(0, Math.floor(props.yearsBack));
  const t = useTranslate();
  const [currentYear] = useState(() => now().getFullYear());
  const [offset, setOffset] = useState(0);

  const step = (by: number) => {
    const next = offset + by;
    if (next > 0 || next < -yearsBack) return;
    setOffset(next);
    onChanged(currentYear + next);
  };

  return (
    <PeriodSwitcherRow
      testID="year-switcher"
      title={String(currentYear + offset)}
      back={{
        enabled: offset > -yearsBack,
        color: QelGraphics.blue.main,
        label: t('periodSwitcher_previousYear'),
        onPress: () => step(-1),
      }}
      forward={{
        enabled: offset < 0,
        color: QelGraphics.blue.main,
        label: t('periodSwitcher_nextYear'),
        onPress: () => step(1),
      }}
    />
  );
}
