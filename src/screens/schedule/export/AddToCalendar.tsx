/*
 * Renders the button that exports the given lessons as an iCalendar file. A press builds the text
 * with calendarFile, then saveCalendarFile delivers it under a name taken from the lessons; a
 * failed delivery becomes a notice in the modal queue.
 */
import type { StyleProp, ViewStyle } from 'react-native';

import { ACADEMY_TIME_ZONE, API_URL, originOf, type Lesson } from '@/api';
import { images } from '@/assets/images';
import { IconButton, themedStyles, useSending } from '@/components';
import { translate } from '@/locale';
import { addModalToQueue, useAppDispatch, useAppSelector } from '@/store';

import { calendarFile, calendarFileName } from './calendarFile';
import { saveCalendarFile } from './saveCalendarFile';

/**
 * Leaves the bare host, which ends each event's UID: an origin with the scheme https, the host
 * academy.example and port 8443 becomes academy.example.
 */
const serviceHost = originOf(API_URL)
  .replace(/^[a-z][a-z\d+.-]*:\/\//i, '')
  .replace(/:\d+$/, '');

export type AddToCalendarProps = {
  /** The month on show, as the service sent it. */
  lessons: readonly Lesson[];
  style?: StyleProp<ViewStyle>;
};

/** Hands the month's lessons to the user's calendar as a file: a download, or the share sheet. */
export function AddToCalendar({ lessons, style }: AddToCalendarProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  // Part of each event's identity: two users with the same lessons get different UIDs.
  const owner = useAppSelector((state) => state.auth.username);
  const sending = useSending();

  // Labels and time are read at the press, so the file follows the language then in use.
  const save = async () => {
    const label = translate('add_to_calendar');
    const text = calendarFile({
      lessons,
      timeZone: ACADEMY_TIME_ZONE,
      owner,
      domain: serviceHost,
      labels: { room: translate('room'), teacher: translate('teacher') },
      now: new Date(),
    });
    // The rejection must end here, because the press handler discards the promise and nobody else
    // would report it.
    try {
      await saveCalendarFile(calendarFileName(lessons), text, label);
    } catch {
      dispatch(
        addModalToQueue({ type: 'Info', desc: translate('calendar_export_failed'), failed: true }),
      );
    }
  };

  return (
    <IconButton
      icon={images['icon/schedule/add_to_calendar']}
      label={translate('add_to_calendar')}
      onPress={() => void sending.send(save)}
      iconStyle={styles.icon}
      style={style}
      testID="timetable.addToCalendar"
    />
  );
}

const useStyles = themedStyles((colors) => ({
  icon: { tintColor: colors.button },
}));
