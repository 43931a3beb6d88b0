/*
 * Draws a video as a card that is itself a link: a tap goes to goLink, not to a handler from the
 * parent. The picture is the thumbnail derived from the video's address, or the poster of its kind
 * when the address yields none.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { AppText, Spinner, useTheme } from '@/components';

import { goLink } from '../goLink';
import { typePoster } from '../materialTable';
import { videoThumbnail } from '../videoThumbnail';

import { useCardStyles } from './cardStyles';
import type { CardProps } from './cardTypes';

export function YoutubeVideo({ data, fullWidth = false }: CardProps) {
  const cardStyles = useCardStyles();
  const { colors } = useTheme();
  // Starts true so the spinner covers the thumbnail at once; onLoadEnd clears it after success and
  // failure alike. The placeholder branch ignores it.
  const [loading, setLoading] = useState(true);
  const box = [fullWidth ? cardStyles.full : styles.compact];
  const pictureHeight = { height: fullWidth ? 200 : 130 };
  // Keeps the card's place while there is no material. The hooks must stay above this return, so
  // that their order is the same once data arrives.
  if (!data) return <View style={[box, pictureHeight]} testID="materials.video.empty" />;

  const id = `materials.video.${data.material_id}`;
  const thumbnail = videoThumbnail(data.url);
  return (
    <Pressable accessibilityRole="link" onPress={() => void goLink(data)} style={box} testID={id}>
      <View style={pictureHeight}>
        {thumbnail ? (
          <>
            <Image
              source={{ uri: thumbnail }}
              resizeMode="cover"
              style={[cardStyles.picture, pictureHeight]}
              onLoadEnd={() => setLoading(false)}
              testID={`${id}.picture`}
            />
            {loading ? (
              <View style={cardStyles.spinner} testID={`${id}.spinner`}>
                <Spinner color={colors.BLUE_STATUS} />
              </View>
            ) : null}
          </>
        ) : (
          <Image
            source={typePoster[data.material_type]}
            resizeMode="contain"
            style={[cardStyles.picture, pictureHeight]}
            testID={`${id}.placeholder`}
          />
        )}
      </View>
      <AppText variant="fontBodyMedium" style={cardStyles.title} testID={`${id}.title`}>
        {data.description || data.theme}
      </AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  compact: { width: 230 },
});
