import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { Get } from '@/api';
import { CustomPreload, ScreenFrame } from '@/components';
import { useAppSelector } from '@/store';

export function QRScreen() {
  // The title is looked up while drawing: redraw when the table arrives.
  useAppSelector((state) => state.locale.translations);
  const [picture, setPicture] = useState<string | null>(null);

  useEffect(() => {
    let live = true;
    void Get('nutritionQR', (answer) => {
      if (live && typeof answer === 'string' && answer !== '') setPicture(answer);
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <ScreenFrame title="QR-code" style={styles.body}>
      <View style={styles.area} testID="qr">
        {picture === null ? (
          <CustomPreload />
        ) : (
          <Image source={{ uri: picture }} style={styles.picture} testID="qr.picture" />
        )}
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { flexGrow: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', aspectRatio: 1, resizeMode: 'contain' },
});
