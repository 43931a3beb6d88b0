/*
 * Maps the scheme's colour tokens to the names the calendars take, so a change of scheme recolours
 * them.
 */
import { useMemo } from 'react';

import { useTheme } from './ThemeProvider';

/** The colours of the month calendars and the agenda, in the current scheme. */
export function useCalendarTheme() {
  const { colors } = useTheme();
  // The object stays the same between draws until the palette changes. The selected day's figure
  // uses `white`, the card colour: `#FFFFFF` on `#4387F1` in the light scheme, `#1E1E1E` on
  // `#6EA6FF` in the dark one.
  return useMemo(
    () => ({
      calendarBackground: colors.white,
      monthTextColor: colors.textPrimary,
      textSectionTitleColor: colors.textSecondary,
      dayTextColor: colors.textPrimary,
      textDisabledColor: colors.grey,
      todayTextColor: colors.primary,
      selectedDayBackgroundColor: colors.primary,
      selectedDayTextColor: colors.white,
      agendaTodayColor: colors.primary,
      agendaDayTextColor: colors.textSecondary,
      agendaDayNumColor: colors.textSecondary,
      agendaKnobColor: colors.stroke,
      dotColor: colors.textSecondary,
      reservationsBackgroundColor: colors.light,
      arrowColor: colors.primary,
    }),
    [colors],
  );
}
