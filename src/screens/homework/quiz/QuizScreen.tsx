import { useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { View } from 'react-native';

import { useServiceLoad } from '@/api';
import { CustomPreload, LoadFailed, themedStyles, useRefreshControl } from '@/components';
import { translate } from '@/locale';
import { SegmentPicker, TasksBar } from '@/screens/homework';

import { ListQuiz, type QuizNavigation } from './components/ListQuiz';
import { QUIZ_OPEN, QUIZ_SEGMENT_OPTIONS, quizSegments, quizzesOf } from './quizData';

export function QuizScreen() {
  const styles = useStyles();
  const navigation = useNavigation<QuizNavigation>();
  const [active, setActive] = useState(QUIZ_OPEN);

  // Loaded once: coming back from a result shows the list as it was. A failed load offers to try
  // again rather than a spinner that never ends.
  const { data, loading, failed, refresh } = useServiceLoad('quizList');
  const list = Array.isArray(data) ? data : [];
  const refreshControl = useRefreshControl(refresh);

  const segments = quizSegments.map(({ label, value }) => ({ label: translate(label), value }));

  return (
    <View style={styles.page} testID="quiz">
      {/* Back to the homework list under this one rather than a second copy on top. */}
      <TasksBar current="quiz" onSwitch={() => navigation.popTo('HOMEWORK')} />
      <SegmentPicker
        options={QUIZ_SEGMENT_OPTIONS}
        active={active}
        setActive={setActive}
        type={segments}
        testID="quiz.segments"
      />
      {loading ? (
        <CustomPreload />
      ) : failed && data === null ? (
        <LoadFailed onRetry={refresh} testID="quiz.failed" />
      ) : (
        <ListQuiz list={quizzesOf(list, active)} refreshControl={refreshControl} />
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.light },
}));
