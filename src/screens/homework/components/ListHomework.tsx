import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';

import type { Homework } from '@/api';
import type { HomeworkStackParamList } from '@/app';
import { AppText, Col, Spacing } from '@/components';
import { formatDate, translate } from '@/locale';
import { useAppSelector } from '@/store';

import { HOMEWORK_EXPIRED, homeworkStatusOf } from '../homeworkStatus';

export type HomeworkNavigation = NativeStackNavigationProp<HomeworkStackParamList, 'HOMEWORK'>;

export type ListHomeworkProps = {
  list: readonly Homework[];
  navigation: HomeworkNavigation;
};

/** The homework cards; a tap opens the homework by its place in the whole list. */
export function ListHomework({ list, navigation }: ListHomeworkProps) {
  const homeworkList = useAppSelector((state) => state.profile.homeworkList);

  const open = (item: Homework) => {
    // The details screen reads the item from the whole list, whatever the list shown here.
    const position = homeworkList.findIndex((entry) => entry.id === item.id);
    if (position >= 0) navigation.navigate('HOMEWORK_DETAILS', { position });
  };

  return (
    <FlatList
      data={list}
      keyExtractor={(item, index) => `${index}.${item.id}`}
      renderItem={({ item }) => <HomeworkCard item={item} onPress={open} />}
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
  const status = homeworkStatusOf(item.status);
  const mark = item.homework_stud?.mark;
  const expired = item.status === HOMEWORK_EXPIRED;
  return (
    <Pressable
      onPress={() => onPress(item)}
      accessibilityRole="button"
      style={styles.card}
      testID={`homework.item.${item.id}`}
    >
      <View
        // A status outside the table has no colour of its own: its strip stays neutral.
        style={[styles.strip, { backgroundColor: status ? Col[status.color] : Col.stroke }]}
        testID="homework.item.strip"
      />
      <View style={styles.body}>
        <View style={styles.line}>
          <AppText variant="fontBodyMedium" style={styles.grow} testID="homework.item.subject">
            {item.name_spec}
          </AppText>
          {mark !== undefined && mark !== null ? (
            <AppText variant="fontBodyMedium" color="green" testID="homework.item.mark">
              {String(mark)}
            </AppText>
          ) : null}
        </View>
        <View style={styles.line}>
          <AppText
            variant="fontSecondary"
            color="textSecondary"
            style={styles.grow}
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
