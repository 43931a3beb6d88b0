/*
 * Wraps ListNumbers in a card with a heading.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Spacing, useSheet } from '@/components';

import { ListNumbers } from './ListNumbers';

export type CardNumbersProps = {
  list: readonly string[] | null | undefined;
  /**
   * Drawn as it stands, so the caller translates it first.
   */
  title: string;
  testID?: string;
};

/** A titled card of phone numbers; an empty or absent list draws nothing. */
export function CardNumbers({ list, title, testID }: CardNumbersProps) {
  const sheet = useSheet();
  // The array check covers null and undefined as well as a value of another shape. Leaving here
  // also keeps a heading from standing over nothing.
  if (!Array.isArray(list) || list.length === 0) return null;
  return (
    <View style={[sheet.cardBox, styles.card]} testID={testID}>
      <AppText variant="fontSubtitle">{title}</AppText>
      <ListNumbers list={list} />
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.medium },
});
