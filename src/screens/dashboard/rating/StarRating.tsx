import { useRef, useState } from 'react';
import { Image, Pressable, View, type GestureResponderEvent } from 'react-native';

import { images } from '@/assets/images';
import { themedStyles, TOUCH_TARGET } from '@/components';
import { translate } from '@/locale';

export const STAR_COUNT = 5;
export const STAR_SIZE = 30;
/** Each star sits in a box a finger can hit; the slide counts stars by these boxes. */
export const STAR_BOX = TOUCH_TARGET;
const LOWEST = 0;

export type StarRatingProps = {
  /** Stars chosen, 0 to 5. */
  value: number;
  /** Called with the stars under the finger when it is lifted, or with the star pressed. */
  onFinish: (stars: number) => void;
  /** Already translated: what the row rates. */
  label?: string;
  testID?: string;
};

const clamp = (stars: number) => Math.min(STAR_COUNT, Math.max(LOWEST, stars));

/** A row of five stars: a tap or a slide chooses, sliding off the left end gives 0. */
export function StarRating({ value, onFinish, label, testID = 'stars' }: StarRatingProps) {
  const styles = useStyles();
  const [preview, setPreview] = useState<number | undefined>(undefined);
  // The row's left edge on the page, taken when the finger comes down: while the finger moves,
  // the offset within the touched view is unreliable on some platforms, the page position is not.
  const left = useRef(0);
  const shown = preview ?? value;

  const starsAt = (event: GestureResponderEvent) =>
    clamp(Math.ceil((event.nativeEvent.pageX - left.current) / STAR_BOX));

  return (
    <View
      style={styles.row}
      testID={testID}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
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
      {/* The stars take no touches, so the offsets above are always the row's own; keys and
          screen readers press the stars themselves, one "n of 5" choice each. */}
      <View style={styles.stars} pointerEvents="none">
        {Array.from({ length: STAR_COUNT }, (_, index) => (
          <Pressable
            key={index}
            onPress={() => onFinish(index + 1)}
            accessibilityRole="radio"
            accessibilityLabel={`${index + 1} ${translate('a11y_of', 'of')} ${STAR_COUNT}`}
            aria-checked={index + 1 === value}
            style={styles.box}
            testID={`${testID}.star.${index + 1}`}
          >
            <Image source={images.star} style={[styles.star, index >= shown && styles.unchosen]} />
          </Pressable>
        ))}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  row: { alignSelf: 'center' },
  stars: { flexDirection: 'row' },
  box: { width: STAR_BOX, height: STAR_BOX, alignItems: 'center', justifyContent: 'center' },
  star: { width: STAR_SIZE, height: STAR_SIZE, resizeMode: 'contain' },
  unchosen: { tintColor: colors.stroke },
}));
