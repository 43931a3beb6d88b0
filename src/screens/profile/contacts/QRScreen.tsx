import { Image, StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import { CustomPreload, ScreenFrame } from '@/components';

export function QRScreen() {
  const { data, loading } = useServiceLoad('nutritionQR');
  const picture = typeof data === 'string' && data !== '' ? data : null;

  return (
    <ScreenFrame title="QR-code" style={styles.body}>
      <View style={styles.area} testID="qr">
        {picture !== null ? (
          <Image source={{ uri: picture }} style={styles.picture} testID="qr.picture" />
        ) : loading ? (
          <CustomPreload />
        ) : null}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1, resizeMode: 'contain' },
});
