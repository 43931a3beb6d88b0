import { StyleSheet, View } from 'react-native';

import type { DateText } from '@/api';
import { AppText, Col, Spacing, styles as theme } from '@/components';
import { formatDate } from '@/locale';

export type InboxMessageItemProps = {
  message: string;
  date: DateText;
  testID?: string;
};

export function InboxMessageItem({
  message,
  date,
  testID = 'inbox.comment',
}: InboxMessageItemProps) {
  return (
    <View style={[theme.cardBox, styles.card]} testID={testID}>
      <AppText testID={`${testID}.message`}>{message}</AppText>
      <View style={styles.line} />
      <AppText variant="fontSecondary" color="grey" testID={`${testID}.date`}>
        {formatDate(date)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { gap: Spacing.small },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: Col.stroke },
});
