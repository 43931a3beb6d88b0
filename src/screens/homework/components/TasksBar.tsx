/*
 * Draws the current list's title beside a link to the other list, below the status bar filler. The
 * homework entry stands on the left whichever list is current, so a switch changes which entry can
 * be pressed and not where it stands. The move to the other list is left to the owner through
 * `onSwitch`.
 */
import { Pressable, View } from 'react-native';

import { AppText, Spacing, StatusBarFiller, themedStyles, TOUCH_TARGET } from '@/components';
import { translate } from '@/locale';

type List = 'homework' | 'quiz';

const TITLES: Record<List, string> = { homework: 'Tasks', quiz: 'library_tests' };

export type TasksBarProps = {
  /** The list on screen: its title is drawn in black, the other list's as a grey link. */
  current: List;
  onSwitch: () => void;
};

/** The top bar shared by the homework list and the quiz list. */
export function TasksBar({ current, onSwitch }: TasksBarProps) {
  const styles = useStyles();
  const other: List = current === 'homework' ? 'quiz' : 'homework';
  // Title and link are rendered from an array below, so both carry keys; React warns about array
  // children without them.
  const title = (
    <AppText key="title" variant="fontSubtitle" testID={`${current}.title`}>
      {translate(TITLES[current])}
    </AppText>
  );
  // The test id joins both names: `homework.quiz` when homework is current, `quiz.homework` when
  // the quiz is.
  const link = (
    <Pressable
      key="link"
      onPress={onSwitch}
      accessibilityRole="link"
      style={styles.link}
      testID={`${current}.${other}`}
    >
      <AppText variant="fontSubtitle" color="textSecondary">
        {translate(TITLES[other])}
      </AppText>
    </Pressable>
  );

  return (
    <>
      <StatusBarFiller />
      <View style={styles.bar}>{current === 'homework' ? [title, link] : [link, title]}</View>
    </>
  );
}

const useStyles = themedStyles((colors) => ({
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.large,
    height: 54,
    paddingHorizontal: Spacing.medium,
    backgroundColor: colors.white,
    borderBottomWidth: 1,
    borderBottomColor: colors.stroke,
  },
}));
