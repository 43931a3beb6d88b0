/*
 * Draws an article as a row with a small square picture, a title of at most two lines and the
 * date. The row takes the tap itself and passes the material to `goLink`, so a wrapper around it
 * does not have to handle the press.
 */
import { Image, Pressable, View } from 'react-native';

import { AppText, Spacing, themedStyles } from '@/components';
import { formatDate } from '@/locale';

import { goLink } from '../goLink';
import { MATERIAL_TYPE, typePoster } from '../materialTable';

import { useCardStyles } from './cardStyles';
import type { CardProps } from './cardTypes';

export function Article({ data, fullWidth = false }: CardProps) {
  const cardStyles = useCardStyles();
  const styles = useStyles();
  // Worked out before the check for data, so a card without a material has the same width and
  // padding as a filled one, but nothing to tap.
  const box = [styles.card, fullWidth ? cardStyles.full : styles.compact];
  if (!data) return <View style={box} />;
  const id = `materials.article.${data.material_id}`;
  // The title is the description, or the theme when the description is missing or empty, since
  // `||` passes over an empty string too.
  return (
    <Pressable accessibilityRole="link" onPress={() => void goLink(data)} style={box} testID={id}>
      {/* Articles always show the kind's picture: their covers are not made for a small square. */}
      <Image
        source={typePoster[MATERIAL_TYPE.articles]}
        style={styles.picture}
        testID={`${id}.picture`}
      />
      <View style={styles.text}>
        <AppText variant="fontBodyMedium" numberOfLines={2} testID={`${id}.title`}>
          {data.description || data.theme}
        </AppText>
        <AppText
          variant="fontSecondary"
          color="grey"
          style={cardStyles.subtitle}
          testID={`${id}.date`}
        >
          {formatDate(data.date)}
        </AppText>
      </View>
    </Pressable>
  );
}

/**
 * The `flex: 1` on the text gives it what the picture leaves: in a compact card, 320 less the 64
 * of the picture and the gap. A long title wraps within that width instead of running past the
 * edge.
 */
const useStyles = themedStyles((colors) => ({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.medium,
    paddingVertical: Spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: colors.stroke,
  },
  compact: { width: 320 },
  picture: { width: 64, height: 64, borderRadius: Spacing.r_medium },
  text: { flex: 1 },
}));
