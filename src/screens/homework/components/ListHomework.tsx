/*
 * Draws the homework cards in a pull-to-refresh list and opens the details of a tapped one. The
 * cards come from the list handed in, which may be a filtered part, while the store's whole list
 * is read alongside to find where the tapped homework sits. Position and id travel together as
 * route parameters: the details screen tries the position first and searches by id when the list
 * has moved. A pull runs the owner's reload, and the spinner follows its promise.
 */
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import type { Homework } from '@/api';
import type { HomeworkStackParamList } from '@/app/routes';
import { AppText, LIST_WINDOW, Spacing, useTheme } from '@/components';
import { formatDate, translate } from '@/locale';
import { useAppSelector } from '@/store';

import { HOMEWORK_EXPIRED, homeworkStatusOf } from '../homeworkStatus';

import { StripCard, stripCardLines } from './StripCard';

export type HomeworkNavigation = NativeStackNavigationProp<HomeworkStackParamList, 'HOMEWORK'>;

export type ListHomeworkProps = {
  list: readonly Homework[];
  navigation: HomeworkNavigation;
  /** A pull on the list: reloads it, however fresh. */
  onRefresh: () => Promise<unknown>;
};

/** The homework cards; a tap opens the homework by its place in the whole list. */
export function ListHomework({ list, navigation, onRefresh }: ListHomeworkProps) {
  // Read apart from `list`: with a status filter on, an index into `list` could point at a
  // different homework in the store.
  const homeworkList = useAppSelector((state) => state.profile.homeworkList);
  const [refreshing, setRefreshing] = useState(false);

  // The spinner state lives here, so a reload the owner starts by itself does not show it.
  // `finally` takes it down whether the reload resolves or rejects; with `then` a rejected one
  // would leave it spinning.
  const refresh = () => {
    setRefreshing(true);
    void onRefresh().finally(() => setRefreshing(false));
  };

  const open = (item: Homework) => {
    // The details screen reads the item from the whole list, whatever the list shown here.
    const position = homeworkList.findIndex((entry) => entry.id === item.id);
    // The first card of a filtered list may be the fourth entry in the store, and then position 3
    // is sent. The lookup gives -1 when the store no longer holds the id, and the tap then does
    // nothing.
    if (position >= 0) navigation.navigate('HOMEWORK_DETAILS', { position, id: item.id });
  };

  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${index}.${item.id}`}
      renderItem={({ item }) => <HomeworkCard item={item} onPress={open} />}
      {...LIST_WINDOW}
      refreshing={refreshing}
      onRefresh={refresh}
      contentContainerStyle={[styles.content, list.length === 0 && styles.emptyContent]}
      ListEmptyComponent={
        <AppText color="textSecondary" style={styles.empty} testID="homework.empty">
          {translate('no_homeworks')}
        </AppText>
      }
      testID="homework.list"
    />
  );
}

type HomeworkCardProps = {
  item: Homework;
  onPress: (item: Homework) => void;
};

function HomeworkCard({ item, onPress }: HomeworkCardProps) {
  const { colors } = useTheme();
  const status = homeworkStatusOf(item.status);
  // There may be no solution, or one without a mark. The test below is against null and undefined,
  // so a mark of 0 is still drawn.
  const mark = item.homework_stud?.mark;
  const expired = item.status === HOMEWORK_EXPIRED;
  return (
    <StripCard
      // A status outside the table has no colour of its own: its strip stays neutral.
      color={status ? colors[status.color] : colors.stroke}
      onPress={() => onPress(item)}
      testID={`homework.item.${item.id}`}
      stripTestID="homework.item.strip"
    >
      <View style={stripCardLines.line}>
        <AppText
          variant="fontBodyMedium"
          style={stripCardLines.grow}
          testID="homework.item.subject"
        >
          {item.name_spec}
        </AppText>
        {mark !== undefined && mark !== null ? (
          <AppText variant="fontBodyMedium" color="green" testID="homework.item.mark">
            {String(mark)}
          </AppText>
        ) : null}
      </View>
      <View style={stripCardLines.line}>
        <AppText
          variant="fontSecondary"
          color="textSecondary"
          style={stripCardLines.grow}
          testID="homework.item.theme"
        >
          {item.theme}
        </AppText>
        <AppText
          variant="fontSecondary"
          color={expired ? 'red' : 'textSecondary'}
          testID="homework.item.when"
        >
          {expired ? translate('expired') : formatDate(item.creation_time)}
        </AppText>
      </View>
    </StripCard>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: Spacing.medium, paddingBottom: Spacing.medium },
  emptyContent: { flexGrow: 1, justifyContent: 'center' },
  empty: { textAlign: 'center' },
});
