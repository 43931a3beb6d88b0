/*
 * Loads the schedule of the month, picks today's lessons from it and lays them out as a strip of
 * cards that scrolls sideways. A failure with no data, a filled day and an empty day each have
 * their own view under the same header. The retry button and the page's pull share one refresh.
 */
import { ScrollView, View } from 'react-native';

import { useServiceLoad, type Lesson } from '@/api';
import {
  AppText,
  LoadFailed,
  SectionHeader,
  Spacing,
  truncateString,
  useSheet,
  themedStyles,
} from '@/components';
import { translate } from '@/locale';

import { todayLessons } from '../dashboardData';
import { useReloadOnPull } from '../pageReloads';
import { useDashboardNavigation } from '../useDashboardNavigation';

/**
 * A fixed width, since cards in a sideways strip have no screen width to share out.
 */
const CARD_WIDTH = 255;
/**
 * Longer names are cut to this many characters and get three dots: the 19 characters of
 * "Object-oriented pro" become "Object-oriented pr...".
 */
const SUBJECT_LENGTH = 18;

/**
 * The fields of a lesson may be missing. The number and the room are left blank as a whole in that
 * case, so their translated words do not stand without a value.
 */
function LessonCard({ lesson, testID }: { lesson: Lesson; testID: string }) {
  // The shared sheet gives the card's look; the local styles come after it and set the width, gap
  // and background.
  const sheet = useSheet();
  const styles = useStyles();
  return (
    <View style={[sheet.cardBox, styles.card]} testID={testID}>
      <AppText variant="fontSecondary" color="primary" testID={`${testID}.number`}>
        {lesson.lesson === undefined ? '' : `${lesson.lesson} ${translate('LESSON_SIGNLE')}`}
      </AppText>
      <View style={styles.line}>
        <AppText variant="fontSubtitle" style={styles.left}>
          {truncateString(lesson.subject_name ?? '', SUBJECT_LENGTH)}
        </AppText>
        <AppText variant="fontBodyMedium">{lesson.started_at}</AppText>
      </View>
      <View style={styles.line}>
        <AppText variant="fontSecondary" color="grey" style={styles.left}>
          {lesson.room_name === undefined ? '' : `${translate('room')}. ${lesson.room_name}`}
        </AppText>
        <AppText variant="fontSecondary" color="grey">
          {lesson.finished_at}
        </AppText>
      </View>
    </View>
  );
}

/** Today's lessons, from the month of the schedule. */
export function TimeTable() {
  const styles = useStyles();
  const navigation = useDashboardNavigation();
  const { data, failed, refresh } = useServiceLoad('scheduleMonth');
  // Registers the refresh with the page, so that a pull loads the schedule again along with the
  // other blocks.
  useReloadOnPull(refresh);
  // An answer that is not an array is treated as a day without lessons.
  const lessons = Array.isArray(data) ? todayLessons(data) : [];

  // The failure view needs both a failed call and no data, so a failed refresh does not cover
  // lessons that had already come.
  return (
    <View style={styles.block} testID="dashboard.lessons">
      <SectionHeader
        title={translate('schedule')}
        onPress={() => navigation.navigate('TIMETABLE')}
        testID="dashboard.lessons.header"
      />
      {failed && data === null ? (
        <LoadFailed onRetry={refresh} testID="dashboard.lessons.failed" />
      ) : lessons.length > 0 ? (
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.strip}
          style={styles.scroller}
          // The cards take no taps: the strip itself is the keyboard's stop for scrolling it.
          tabIndex={0}
        >
          {lessons.map((lesson, position) => (
            <LessonCard
              key={`${lesson.lesson}-${position}`}
              lesson={lesson}
              testID={`dashboard.lesson.${position}`}
            />
          ))}
        </ScrollView>
      ) : (
        <AppText color="grey" testID="dashboard.lessons.empty">
          {translate('no_schedule')}
        </AppText>
      )}
    </View>
  );
}

/**
 * The scroller's negative margin cancels the block's side padding, and the strip puts the same
 * padding back inside. The first card therefore lines up with the header, while scrolled cards
 * reach the page edges.
 */
const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: Spacing.medium, paddingTop: Spacing.medium },
  // The cards run to the edges of the page; their shadow needs room above and below.
  scroller: { marginHorizontal: -Spacing.medium },
  strip: {
    paddingHorizontal: Spacing.medium,
    paddingVertical: Spacing.small,
    gap: Spacing.small + Spacing.dense,
  },
  card: { width: CARD_WIDTH, gap: Spacing.dense, backgroundColor: colors.white },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  left: { flexShrink: 1, marginRight: Spacing.small },
}));
