import ReservationList, {
  type ReservationListProps,
} from 'react-native-calendars/src/agenda/reservation-list';
import { sameDate } from 'react-native-calendars/src/dateutils';

/**
 * The agenda's own day list, updated only when its days or the chosen day change. The stock list
 * reloads on every update it gets, its own included, and under React 19 that never settles
 * ("Maximum update depth exceeded").
 */
export class LessonDaysList extends ReservationList {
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
