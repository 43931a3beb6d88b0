import { useMemo } from 'react';
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import type { CalendarHeaderProps } from 'react-native-calendars/src/calendar/header';
import headerStyles from 'react-native-calendars/src/calendar/header/style';
import { weekDayNames } from 'react-native-calendars/src/dateutils';

import { IconButton, TOUCH_TARGET } from '@/components';

import { translate } from '../translate';

// The calendar's own arrow pictures, so the header looks as it did.
const previous =
  require('react-native-calendars/src/calendar/img/previous.png') as ImageSourcePropType;
const next = require('react-native-calendars/src/calendar/img/next.png') as ImageSourcePropType;

/**
 * The month title, arrows and day names over a calendar, drawn as the calendar's own header is,
 * but read as a heading with two named buttons: the calendar's header calls itself a slider
 * and has no value to give.
 */
export function CalendarMonthHeader({
  month,
  monthFormat = 'MMMM yyyy',
  addMonth,
  firstDay,
  hideArrows,
  hideDayNames,
  theme,
  style,
  testID,
}: CalendarHeaderProps) {
  const look = useMemo(() => headerStyles(theme), [theme]);
  const arrow = (step: 1 | -1) =>
    hideArrows ? (
      <View style={styles.arrowSpace} />
    ) : (
      <IconButton
        icon={step < 0 ? previous : next}
        label={
          step < 0
            ? translate('a11y_previous_month', 'Previous month')
            : translate('a11y_next_month', 'Next month')
        }
        onPress={() => addMonth?.(step)}
        iconStyle={look.arrowImage}
        testID={`${testID}.${step < 0 ? 'leftArrow' : 'rightArrow'}`}
      />
    );

  return (
    <View style={style} testID={testID}>
      <View style={[look.header, styles.row]}>
        {arrow(-1)}
        {/* A stop for the keyboard: from it, the arrow keys scroll a list of months. */}
        <View accessibilityRole="header" focusable>
          <Text style={look.monthText} testID={`${testID}.title`}>
            {month?.toString(monthFormat)}
          </Text>
        </View>
        {arrow(1)}
      </View>
      {hideDayNames ? null : (
        // Each day says its own date; the row of short weekday names is for the eye.
        <View
          style={look.week}
          aria-hidden
          accessibilityElementsHidden
          importantForAccessibility="no-hide-descendants"
        >
          {(weekDayNames(firstDay) as string[]).map((day) => (
            <Text
              key={day}
              style={look.dayHeader}
              numberOfLines={1}
              testID={`${testID}.dayName_${day}`}
            >
              {day}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { alignItems: 'center' },
  arrowSpace: { width: TOUCH_TARGET },
});
