/*
 * Draws a card-styled remove button that shows its own progress. A press goes through send, whose
 * busy flag disables the button, fades it and puts a spinner in place of the trash icon until the
 * work settles.
 */
import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { images } from '@/assets/images';
import { translate } from '@/locale';

import { AppText } from '../AppText';
import { Spacing, useSheet, useTheme } from '../theme';

import { Spinner } from './Spinner';
import { useSending } from './useSending';

export type InboxButtonRemoveProps = {
  /** A press that returns a promise keeps the button busy, ignoring taps, until it settles. */
  onPress?: () => unknown;
  /**
   * Also the prefix of the spinner's id, remove.busy by default.
   */
  testID?: string;
};

/**
 * The spinner takes the icon's style, so it fills the same 20 by 20 box with the same margin and
 * the label does not shift when the two are swapped.
 */
export function InboxButtonRemove({ onPress, testID = 'remove' }: InboxButtonRemoveProps) {
  const { colors } = useTheme();
  const theme = useSheet();
  const { busy, send } = useSending();
  return (
    <TouchableOpacity
      onPress={() => void send(onPress)}
      disabled={busy}
      accessibilityRole="button"
      accessibilityState={{ disabled: busy, busy }}
      aria-busy={busy}
      style={[theme.cardBox, styles.button, busy && styles.busy]}
      testID={testID}
    >
      {busy ? (
        <Spinner color={colors.error} style={styles.icon} testID={`${testID}.busy`} />
      ) : (
        <Image source={images['icon/contacts/trash']} style={styles.icon} />
      )}
      <AppText variant="fontBodyMedium" color="error">
        {translate('remove')}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  busy: { opacity: 0.6 },
  icon: { width: 20, height: 20, marginRight: Spacing.small, resizeMode: 'contain' },
});
