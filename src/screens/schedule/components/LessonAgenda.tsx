import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type GestureResponderEvent, type ScrollViewProps } from 'react-native';
import ReservationList, {
  type ReservationListProps,
} from 'react-native-calendars/src/agenda/reservation-list';
import { sameDate } from 'react-native-calendars/src/dateutils';

import { Spacing, themedStyles } from '@/components';
import { dayMarkingLabel, type DayMarking } from '@/locale';
import { Agenda, type AgendaProps } from '@/locale/calendars';

/**
 * The agenda's own day list, updated only when its days or the chosen day change. The stock list
 * reloads on every update it gets, its own included, and under React 19 that never settles
 * ("Maximum update depth exceeded").
 */
class LessonDaysList extends ReservationList {
  override componentDidUpdate(prevProps: ReservationListProps) {
    const { topDay, items, selectedDay } = this.props;
    if (!topDay || !prevProps.topDay) return;
    if (!sameDate(prevProps.topDay, topDay)) {
      this.setState({ reservations: [] }, () => this.updateReservations(this.props));
    } else if (prevProps.items !== items || prevProps.selectedDay !== selectedDay) {
      this.updateReservations(this.props);
    }
  }
}

/** The agenda's day marks, each with the words a screen reader says for it. */
function withDayLabels(markings: Record<string, DayMarking>): Record<string, DayMarking> {
  return Object.fromEntries(
    Object.entries(markings).map(([day, marking]) => [
      day,
      { ...marking, accessibilityLabel: dayMarkingLabel(marking) },
    ]),
  );
}

/**
 * The platform agenda with repairs for React 19 and the web: the day list above; a knob without
 * a ref, since the stock knob dims itself through `setNativeProps`, which web views lack, so a
 * touch on it threw there; and a tap on the knob that ends there, since a browser follows the
 * touch with a click that would land on a day of the month just opened under the finger.
 */
export class LessonAgenda extends Agenda {
  static defaultProps = {
    renderList: (props: ReservationListProps) => <LessonDaysList {...props} />,
  };

  constructor(props: AgendaProps) {
    super(props);
    // The stock markings are memoised; labelling them again only when they change keeps the
    // calendar from drawing every day anew on each update.
    const markings = this.generateMarkings;
    let marked: Record<string, DayMarking> | undefined;
    let labelled: Record<string, DayMarking> = {};
    this.generateMarkings = (selectedDay: unknown, markedDates: unknown, items: unknown) => {
      const next = markings(selectedDay, markedDates, items);
      if (next !== marked) {
        marked = next;
        labelled = withDayLabels(next);
      }
      return labelled;
    };
    const toggle = this.onTouchEnd;
    this.onTouchEnd = (event?: GestureResponderEvent) => {
      event?.preventDefault();
      toggle();
    };
  }

  /**
   * A desktop browser sends a mouse no touch events, so the strip under the week never heard it:
   * there a click toggles the month, and a drag selects no text. A touch still ends in a touch
   * end whose click is held back above, so nothing toggles twice.
   */
  override render() {
    const agenda = super.render();
    if (!isValidElement<{ children?: ReactNode }>(agenda)) return agenda;
    const children = Children.map(agenda.props.children, (child) =>
      isValidElement<ScrollViewProps>(child) && child.props.onTouchEnd === this.onTouchEnd
        ? cloneElement(child, {
            onClick: this.onPadClick,
            style: [child.props.style, styles.pad],
          } as Partial<ScrollViewProps>)
        : child,
    );
    return cloneElement(agenda, undefined, children);
  }

  onPadClick = () => this.toggleCalendarPosition(!this.state.calendarScrollable);

  override renderKnob() {
    if (this.state.calendarScrollable) return null;
    return <AgendaKnob />;
  }
}

function AgendaKnob() {
  const knobStyles = useKnobStyles();
  return (
    <View style={knobStyles.knobContainer}>
      <View style={knobStyles.knob} testID="timetable.knob" />
    </View>
  );
}

const styles = StyleSheet.create({
  pad: { userSelect: 'none' },
});

const useKnobStyles = themedStyles((colors) => ({
  knobContainer: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: Spacing.large,
    alignItems: 'center',
    backgroundColor: colors.white,
  },
  knob: {
    width: 38,
    height: 7,
    marginTop: 10,
    borderRadius: 3,
    backgroundColor: colors.stroke,
  },
}));
