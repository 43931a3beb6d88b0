/*
 * Draws a full-screen background picture with the logo in its middle. It holds no state: the
 * caller decides through `failed` whether the retry button is drawn, and a press goes straight
 * back to the caller.
 */
import { Image, ImageBackground, StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { Button, Spacing } from '@/components';
import { translate } from '@/locale';

type Props = {
  /** Set when the first translation table could not be loaded. */
  failed?: boolean;
  /**
   * Reached only through the button, so it has no effect while `failed` is false, which is also
   * the default.
   */
  onRetry?: () => void;
};

export function SplashScreen({ failed = false, onRetry }: Props) {
  return (
    <ImageBackground
      source={images.background}
      style={styles.fill}
      imageStyle={styles.cover}
      resizeMode="cover"
      testID="splash"
    >
      <View style={styles.center}>
        <Image source={images.logo_white} style={styles.logo} resizeMode="contain" />
      </View>
      {failed ? (
        <View style={styles.retry}>
          <Button label={translate('Try again')} onPress={onRetry} testID="splash.retry" />
        </View>
      ) : null}
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  cover: { width: '100%', height: '100%' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 180, height: 180 },
  retry: { padding: Spacing.xlarge },
});
