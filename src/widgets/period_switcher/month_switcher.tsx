import { useState } from 'react';
import { now } from '../../core/clock';
import { getPastNMonths } from '../../helpers/get_past_n_months';
import { formatMonthTitle } from '../../helpers/month_title';
import { ToolkitColors } from '../../helpers/qel_graphics';
import { QelTheme } from '../qel_theme';
import { currentLanguage, useTranslate } from '../../core/localization';
import { PeriodSwitcherRow } from './period_switcher_row';

/**
 * Steps through the current month and the twelve before it, starting at the current one. The
 * months are fixed when the switcher is created; the current month's entry is that very moment.
 * `onChanged` hears every step (not the first showing).
 */
export function MonthSwitcher(props: { onChanged: (month: Date) => void; hideArrows?: boolean }) {
  const { onChanged, hideArrows = false } = props;
  const t = useTranslate();
  const [months] = useState(() => getPastNMonths(now()));
  const last = months.length - 1;
  const [index, setIndex] = useState(last);

  const step = (by: number) => {
    const next = index + by;
    const month = months[next];
    if (!month) return;
    setIndex(next);
    onChanged(new Date(month.getTime()));
  };

  return (
    <PeriodSwitcherRow
      testID="month-switcher"
      title={formatMonthTitle(months[index] ?? months[last]!, currentLanguage())}
      back={
        hideArrows
          ? undefined
          : {
              enabled: index > 0,
              color: ToolkitColors.black,
              label: t('periodSwitcher_previousMonth'),
              onPress: () => step(-1),
            }
      }
      forward={
        hideArrows
          ? undefined
          : {
              enabled: index < last,
              color: QelTheme.lightTheme.colorScheme.primary,
              label: t('periodSwitcher_nextMonth'),
              onPress: () => step(1),
            }
      }
    />
  );
}
