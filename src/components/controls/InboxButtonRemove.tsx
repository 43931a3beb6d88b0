import { Image, StyleSheet, TouchableOpacity } from 'react-native';

import { images } from '@/assets/images';
import { translate } from '@/locale';

import { AppText } from '../AppText';
import { Spacing, styles as theme } from '../theme';

export type InboxButtonRemoveProps = { onPress?: () => void; testID?: string };

export function InboxButtonRemove({ onPress, testID = 'remove' }: InboxButtonRemoveProps) {
  return (
    <TouchableOpacity
      onPress={onPress}
      accessibilityRole="button"
      style={[theme.cardBox, styles.button]}
      testID={testID}
    >
      <Image source={images['icon/contacts/trash']} style={styles.icon} />
      <AppText variant="fontBodyMedium" color="error">
        {translate('remove')}
      </AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  icon: { width: 20, height: 20, marginRight: Spacing.small, resizeMode: 'contain' },
});
