/*
 * Draws a list of quizzes as cards and opens the details of the one tapped. The list is shown as
 * given, in its order: choosing and sorting are left to the caller. The card takes its strip
 * colour and its type label from the quiz rules, and the layout is shared with the homework cards.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, View, type RefreshControlProps } from 'react-native';

import type { Quiz } from '@/api';
import type { HomeworkStackParamList } from '@/app/routes';
import { AppText, Spacing, useTheme } from '@/components';
import { formatDate, translate } from '@/locale';
import { StripCard, stripCardLines } from '@/screens/homework';

import { hasMark, quizTypeOf } from '../quizData';

/**
 * The parameter names the route the caller is on; the quiz list is the default.
 */
export type QuizNavigation<R extends keyof HomeworkStackParamList = 'QUIZ'> =
  NativeStackNavigationProp<HomeworkStackParamList, R>;

/**
 * Without a `refreshControl` the list simply has no pull to refresh.
 */
export type ListQuizProps = {
  list: readonly Quiz[];
  refreshControl?: ReactElement<RefreshControlProps>;
};

/** The quiz cards; a tap opens the quiz's details. */
export function ListQuiz({ list, refreshControl }: ListQuizProps) {
  const navigation = useNavigation<QuizNavigation>();
  // The index in the key keeps keys unique even if an id comes twice. When the list is empty the
  // content grows to the full height, so the empty text sits in the middle.
  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${index}.${item.quiz_id}`}
      renderItem={({ item }) => (
        <QuizCard
          item={item}
          onPress={() => navigation.navigate('QUIZ_DETAILS', { quiz_id: item.quiz_id })}
        />
      )}
      contentContainerStyle={[styles.content, list.length === 0 && styles.emptyContent]}
      refreshControl={refreshControl}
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
  const { colors } = useTheme();
  // May be undefined for a type the table does not hold.
  const type = quizTypeOf(item.type_id);
  // The strip and the number follow different tests. `hasMark` decides the colour, while the
  // number shows for any value but null and undefined, so a last mark of 0 gives a blue strip with
  // a green 0.
  return (
    <StripCard
      color={hasMark(item) ? colors.green : colors.blue}
      onPress={onPress}
      testID={`quiz.item.${item.quiz_id}`}
      stripTestID="quiz.item.strip"
    >
      <View style={stripCardLines.line}>
        <AppText variant="fontBodyMedium" style={stripCardLines.grow} testID="quiz.item.theme">
          {item.theme}
        </AppText>
        {item.last_mark !== undefined && item.last_mark !== null ? (
          <AppText variant="fontBodyMedium" color="green" testID="quiz.item.mark">
            {String(item.last_mark)}
          </AppText>
        ) : null}
      </View>
      <View style={stripCardLines.line}>
        <AppText
          variant="fontSecondary"
          color="textSecondary"
          style={stripCardLines.grow}
          testID="quiz.item.type"
        >
          {/* A type outside the table has no label: the line keeps only the date. */}
          {type ? translate(type.label) : ''}
        </AppText>
        <AppText variant="fontSecondary" color="textSecondary" testID="quiz.item.date">
          {formatDate(item.date)}
        </AppText>
      </View>
    </StripCard>
  );
}

/**
 * `emptyContent` is added to `content`, not used in its place, so the side padding stays.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.medium, paddingBottom: Spacing.medium },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
