import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get, type Quiz } from '@/api';
import { Col, CustomPreload } from '@/components';
import { translate } from '@/locale';
import { SegmentPicker, TasksBar } from '@/screens/homework';
import { useAppSelector } from '@/store';

import { ListQuiz, type QuizNavigation } from './components/ListQuiz';
import { QUIZ_OPEN, QUIZ_SEGMENT_OPTIONS, quizSegments, quizzesOf } from './quizData';

export function QuizScreen() {
  const navigation = useNavigation<QuizNavigation>();
  // Texts are looked up while drawing: redraw when the table arrives.
  useAppSelector((state) => state.locale.translations);
  const [active, setActive] = useState(QUIZ_OPEN);
  const [list, setList] = useState<Quiz[]>([]);
  const [isLoading, setLoading] = useState(true);

  // Loaded once: coming back from a result shows the list as it was.
  useEffect(() => {
    let live = true;
    void Get('quizList', (answer) => {
      if (!live) return;
      setList(Array.isArray(answer) ? answer : []);
      setLoading(false);
    });
    return () => {
      live = false;
    };
  }, []);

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
      {isLoading ? <CustomPreload /> : <ListQuiz list={quizzesOf(list, active)} />}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Col.light },
});
