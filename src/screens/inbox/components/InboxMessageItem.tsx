/*
 * Shows one message with its date under a hairline, in the same themed box that InboxCardItem
 * uses. It holds no state and reacts to no press.
 */
import { StyleSheet, View } from 'react-native';

import type { DateText } from '@/api';
import { AppText, Spacing, useSheet, themedStyles } from '@/components';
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
  const theme = useSheet();
  const styles = useStyles();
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

/**
 * A hook and not a plain StyleSheet, because the colour of the line comes from the palette.
 */
const useStyles = themedStyles((colors) => ({
  card: { gap: Spacing.small },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke },
}));
