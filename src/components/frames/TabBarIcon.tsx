import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { AppText } from '../AppText';
import { Spacing } from '../theme';

export type TabBarIconProps = { icon: ImageSourcePropType; title: string; active?: boolean };

export function TabBarIcon({ icon, title, active = false }: TabBarIconProps) {
  return (
    <View
      style={styles.tab}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      aria-hidden
      testID="tabBarIcon"
    >
      <Image source={icon} style={styles.icon} />
      <AppText
        variant="fontSecondary"
        color={active ? 'blue' : 'grey'}
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  tab: { alignItems: 'center', justifyContent: 'center', paddingTop: Spacing.dense },
  icon: { width: 24, height: 24, resizeMode: 'contain' },
  title: { fontSize: 12, marginTop: 2 },
});
