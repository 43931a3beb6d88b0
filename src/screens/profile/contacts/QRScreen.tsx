/*
 * Loads the QR picture and shows it centred, with a loading indicator until it is there.
 */
import { Image, View } from 'react-native';

import { useServiceLoad } from '@/api';
import { CustomPreload, ScreenFrame, Spacing, themedStyles } from '@/components';

export function QRScreen() {
  const styles = useStyles();
  const { data, loading } = useServiceLoad('nutritionQR');
  // The answer is used directly as the image address, so anything but non-empty text counts as no
  // picture. A picture at hand wins over the loading state; with neither, the area stays blank.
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

// A scanner needs the code dark on light, whatever the scheme.
const useStyles = themedStyles((colors) => ({
  body: { flexGrow: 1 },
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: {
    width: '100%',
    aspectRatio: 1,
    resizeMode: 'contain',
    backgroundColor: colors.PAPER,
    borderRadius: Spacing.r_medium,
  },
}));
