import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { AppText } from '../AppText';
import { Spacing } from '../theme';

export type TabBarIconProps = { icon: ImageSourcePropType };

export function TabBarIcon({ icon }: TabBarIconProps) {
  return <Image source={icon} style={styles.icon} testID="tabBarIcon" />;
}

export type TabBarLabelProps = { title: string; active?: boolean };

/** A tab's title under its icon; at a large text size it wraps and the bar grows with it. */
export function TabBarLabel({ title, active = false }: TabBarLabelProps) {
  return (
    <AppText
      variant="fontSecondary"
      color={active ? 'blue' : 'grey'}
      style={styles.title}
      testID="tabBarLabel"
    >
      {title}
    </AppText>
  );
}

const styles = StyleSheet.create({
  icon: { width: 24, height: 24, marginTop: Spacing.dense, resizeMode: 'contain' },
  title: { alignSelf: 'stretch', fontSize: 12, marginTop: 2, textAlign: 'center' },
});
