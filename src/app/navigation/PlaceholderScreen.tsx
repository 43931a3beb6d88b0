/*
 * Reads the route name the navigator gave it and uses it as the test id, the header title and the
 * body text, so one component can be registered under many routes.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppText, Col, Header, Spacing } from '@/components';

/** Stands in for a screen whose feature is not built yet; shows the route it was registered under. */
export function PlaceholderScreen() {
  const route = useRoute();
  // Without history, as on a tab's first screen, `back` is undefined, so the header is not handed
  // a goBack with nowhere to go.
  const navigation = useNavigation();
  return (
    <View style={styles.container} testID={`placeholder.${route.name}`}>
      <Header title={route.name} back={navigation.canGoBack() ? navigation.goBack : undefined} />
      <View style={styles.body}>
        <AppText variant="fontSubtitle">{route.name}</AppText>
        <AppText variant="fontSecondary" color="textSecondary" style={styles.note}>
          Placeholder: this screen is not built yet.
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Col.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.medium },
  note: { marginTop: Spacing.small },
});
