/*
 * Draws a picture over a title and a subject, with what differs between kinds of card supplied as
 * a `look`. `fullWidth` selects the outer box and also the `full` or `compact` height and resize
 * mode. The card handles no tap, so a parent that wants one has to wrap it.
 */
import { Image, StyleSheet, View, type ImageResizeMode, type ViewStyle } from 'react-native';

import type { Material } from '@/api';
import { AppText } from '@/components';

import { typePoster } from '../materialTable';

import { useCardStyles } from './cardStyles';

/**
 * There is a width for the compact form alone, because the full one takes its box from the shared
 * card styles. `kind` goes into the test ids: 'lesson' with material 7 gives `materials.lesson.7`.
 */
export interface CoverCardLook {
  kind: string;
  compactWidth: number;
  height: { compact: number; full: number };
  resizeMode: { compact: ImageResizeMode; full: ImageResizeMode };
  title(material: Material): string;
  pictureStyle?: ViewStyle;
}

/** A card with the material's cover (or its kind's picture) over a title and the subject. */
export function CoverCard({
  look,
  data,
  fullWidth,
}: {
  look: CoverCardLook;
  data?: Material | null;
  fullWidth: boolean;
}) {
  const cardStyles = useCardStyles();
  const box = fullWidth ? cardStyles.full : { width: look.compactWidth };
  // A card without a material keeps its width, so it still holds its place in a row.
  if (!data) return <View style={box} />;
  const id = `materials.${look.kind}.${data.material_id}`;
  const form = fullWidth ? 'full' : 'compact';
  // The material's own cover comes first, and an empty one counts as none. Type 99 without a cover
  // finds no entry in the table, so `source` is undefined.
  const source = data.cover_image ? { uri: data.cover_image } : typePoster[data.material_type];
  // Used for the image and for the empty box alike, so a missing picture does not move the title
  // up.
  const pictureBox = { height: look.height[form] };
  return (
    <View style={box} testID={id}>
      <View style={look.pictureStyle}>
        {/* A kind outside the table has no picture of its own: the box stays empty. */}
        {source ? (
          <Image
            source={source}
            resizeMode={look.resizeMode[form]}
            style={[cardStyles.picture, pictureBox]}
            testID={`${id}.picture`}
          />
        ) : (
          <View style={[cardStyles.picture, pictureBox]} />
        )}
      </View>
      <AppText variant="fontBodyMedium" style={cardStyles.title} testID={`${id}.title`}>
        {look.title(data)}
      </AppText>
      <AppText
        variant="fontSecondary"
        color="grey"
        style={cardStyles.subtitle}
        testID={`${id}.subject`}
      >
        {data.name_spec}
      </AppText>
    </View>
  );
}

/**
 * Taking `.box` exports the style itself and not the sheet around it. The `shadow...` values draw
 * the shadow on iOS and `elevation` does so on Android, so a change of depth needs both.
 */
export const shadow = StyleSheet.create({
  box: {
    borderRadius: 12,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 3 },
    elevation: 4,
  },
}).box;
