import { Image, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, Col, Spacing } from '@/components';
import { translate } from '@/locale';

export function EmptySchedule() {
  return (
    <View style={styles.page} testID="timetable.empty">
      <AppText variant="fontSubtitle" style={styles.text}>
        {translate('no_schedule')}
      </AppText>
      <Image source={images.weekend} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.large,
    backgroundColor: Col.white,
  },
  text: { textAlign: 'center', marginBottom: Spacing.large },
  picture: { width: 200, height: 150 },
});
