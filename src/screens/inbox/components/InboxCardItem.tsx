/*
 * Draws one signal as a pressable card: problem name and status share the top row, with the
 * message and the start date below. The card keeps no state of its own; a press hands the whole
 * signal back through onPress. The status number is looked up twice, once for the translation key
 * of the label and once for its palette colour.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import type { Signal } from '@/api';
import { AppText, Spacing, useSheet, useTheme } from '@/components';
import { formatDate, translate } from '@/locale';

import { getStatusColor, getStatusName } from '../signalStatus';

export type InboxCardItemProps = {
  signal: Signal;
  onPress: (signal: Signal) => void;
  testID?: string;
};

/**
 * testID is also the prefix for the inner texts, so a card given inbox.item.7 has its status under
 * inbox.item.7.status.
 */
export function InboxCardItem({ signal, onPress, testID = 'inbox.item' }: InboxCardItemProps) {
  const { colors } = useTheme();
  const theme = useSheet();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => onPress(signal)}
      style={[theme.cardBox, styles.card]}
      testID={testID}
    >
      <View style={styles.top}>
        <AppText
          variant="fontSecondary"
          color="grey"
          style={styles.problem}
          testID={`${testID}.problem`}
        >
          {signal.problem_name}
        </AppText>
        <AppText
          variant="fontSecondary"
          style={{ color: getStatusColor(signal.status, colors) }}
          testID={`${testID}.status`}
        >
          {translate(getStatusName(signal.status))}
        </AppText>
      </View>
      <AppText testID={`${testID}.message`}>{signal.message}</AppText>
      <AppText variant="fontSecondary" color="grey" testID={`${testID}.date`}>
        {formatDate(signal.date_start)}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.small },
  top: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.small },
  problem: { flex: 1 },
});
