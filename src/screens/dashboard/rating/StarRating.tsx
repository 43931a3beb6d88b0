import { useRef, useState } from 'react';
import {
  Image,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
} from 'react-native';

import { images } from '@/assets/images';
import { themedStyles } from '@/components';

export const STAR_COUNT = 5;
export const STAR_SIZE = 30;
const LOWEST = 0;

export type StarRatingProps = {
  /** Stars chosen, 0 to 5. */
  value: number;
  /** Called with the stars under the finger when it is lifted (or on an accessibility step). */
  onFinish: (stars: number) => void;
  testID?: string;
};

const clamp = (stars: number) => Math.min(STAR_COUNT, Math.max(LOWEST, stars));

/** A row of five stars: a tap or a slide chooses, sliding off the left end gives 0. */
export function StarRating({ value, onFinish, testID = 'stars' }: StarRatingProps) {
  const styles = useStyles();
  const [preview, setPreview] = useState<number | undefined>(undefined);
  // The row's left edge on the page, taken when the finger comes down: while the finger moves,
  // the offset within the touched view is unreliable on some platforms, the page position is not.
  const left = useRef(0);
  const shown = preview ?? value;

  const starsAt = (event: GestureResponderEvent) =>
    clamp(Math.ceil((event.nativeEvent.pageX - left.current) / STAR_SIZE));

  const step = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onFinish(clamp(value + 1));
    if (event.nativeEvent.actionName === 'decrement') onFinish(clamp(value - 1));
  };

  return (
    <View
      style={styles.row}
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityValue={{ min: LOWEST, max: STAR_COUNT, now: shown }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={step}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={(event) => {
        left.current = event.nativeEvent.pageX - event.nativeEvent.locationX;
        setPreview(starsAt(event));
      }}
      onResponderMove={(event) => setPreview(starsAt(event))}
      onResponderRelease={(event) => {
        setPreview(undefined);
        onFinish(starsAt(event));
      }}
      onResponderTerminate={() => setPreview(undefined)}
    >
      {/* The stars take no touches, so the offsets above are always the row's own. */}
      <View style={styles.stars} pointerEvents="none">
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <Image
            key={index}
            source={images.star}
            style={[styles.star, index >= shown && styles.unchosen]}
          />
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { alignSelf: 'center' },
  stars: { flexDirection: 'row' },
  star: { width: STAR_SIZE, height: STAR_SIZE, resizeMode: 'contain' },
  unchosen: { tintColor: colors.stroke },
}));
