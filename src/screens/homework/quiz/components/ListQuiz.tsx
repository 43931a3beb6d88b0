import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Quiz } from '@/api';
import type { HomeworkStackParamList } from '@/app';
import { AppText, Col, Spacing } from '@/components';
import { formatDate, translate } from '@/locale';

import { hasMark, quizTypeOf } from '../quizData';

export type QuizNavigation<R extends keyof HomeworkStackParamList = 'QUIZ'> =
  NativeStackNavigationProp<HomeworkStackParamList, R>;

export type ListQuizProps = {
  list: readonly Quiz[];
};

/** The quiz cards; a tap opens the quiz's details. */
export function ListQuiz({ list }: ListQuizProps) {
  const navigation = useNavigation<QuizNavigation>();
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${index}.${item.quiz_id}`}
      renderItem={({ item }) => (
        <QuizCard item={item} onPress={() => navigation.navigate('QUIZ_DETAILS', { ...item })} />
      )}
      contentContainerStyle={[styles.content, list.length === 0 && styles.emptyContent]}
      ListEmptyComponent={
        <AppText color="textSecondary" style={styles.empty} testID="quiz.empty">
          {translate('no_data')}
        </AppText>
      }
      testID="quiz.list"
    />
  );
}

function QuizCard({ item, onPress }: { item: Quiz; onPress: () => void }) {
  const type = quizTypeOf(item.type_id);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={styles.card}
      testID={`quiz.item.${item.quiz_id}`}
    >
      <View
        style={[styles.strip, { backgroundColor: hasMark(item) ? Col.green : Col.blue }]}
        testID="quiz.item.strip"
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText variant="fontBodyMedium" style={styles.grow} testID="quiz.item.theme">
            {item.theme}
          </AppText>
          {item.last_mark !== undefined && item.last_mark !== null ? (
            <AppText variant="fontBodyMedium" color="green" testID="quiz.item.mark">
              {String(item.last_mark)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.line}>
          <AppText
            variant="fontSecondary"
            color="textSecondary"
            style={styles.grow}
            testID="quiz.item.type"
          >
            {/* A type outside the table has no label: the line keeps only the date. */}
            {type ? translate(type.label) : ''}
          </AppText>
          <AppText variant="fontSecondary" color="textSecondary" testID="quiz.item.date">
            {formatDate(item.date)}
          </AppText>
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.medium, paddingBottom: Spacing.medium },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center' },
  card: {
    flexDirection: 'row',
    marginBottom: Spacing.r_medium,
    borderRadius: Spacing.small,
    backgroundColor: Col.white,
    overflow: 'hidden',
  },
  strip: { width: Spacing.r_small },
  body: { flex: 1, padding: Spacing.r_medium },
  line: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1, marginRight: Spacing.small },
});
