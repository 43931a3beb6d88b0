/*
 * Draws phone numbers as rows of an icon and a link; just the number reacts to a press, not the
 * icon.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, openExternal, Spacing, TOUCH_TARGET } from '@/components';

export type ListNumbersProps = {
  /** Digit strings without the leading plus sign. */
  list: readonly string[];
};

/**
 * An empty list would still draw its empty container, so both callers check the length first. The
 * plus sign is added for display: '123' reads +123. The key joins number and index because a
 * number may occur twice; the test id uses the number alone, so such duplicates share it.
 */
export function ListNumbers({ list }: ListNumbersProps) {
  return (
    <View style={styles.list}>
      {list.map((number, index) => (
        <View key={`${number}-${index}`} style={styles.line}>
          <Image source={images['icon/contacts/phone']} style={styles.icon} />
          <Pressable
            accessibilityRole="link"
            onPress={() => void openExternal(`tel:${number}`)}
            style={styles.link}
            testID={`contacts.phone.${number}`}
          >
            <AppText color="blue">{`+${number}`}</AppText>
          </Pressable>
        </View>
      ))}
    </View>
  );
}

/**
 * The minimum height makes the link easy to hit, and centring keeps its text level with the icon.
 */
const styles = StyleSheet.create({
  list: { gap: Spacing.dense },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.dense },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  link: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
});
