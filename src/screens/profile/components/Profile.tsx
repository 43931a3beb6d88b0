/*
 * Draws the centred header of the profile with photo, name and group, all read from the user state
 * in the store. The pressable wraps the whole card, so the edit icon is mere decoration and has no
 * handler of its own.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, View } from 'react-native';

import type { ApplicationMenuParamList } from '@/app/routes';
import { images } from '@/assets/images';
import { AppText, Spacing, useTheme, themedStyles } from '@/components';
import { useAppSelector } from '@/store';

/**
 * Frame, photo and placeholder share this size, so the card keeps its height whether or not a
 * photo exists. Half of it, 40, is the corner radius that makes the picture round.
 */
const PHOTO_SIZE = 80;

/** The student's card; a tap opens the settings. */
export function Profile() {
  const { colors } = useTheme();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  const fullName = useAppSelector((state) => state.user.full_name);
  // An empty string counts as no photo, just like a missing value, and leads to the graduate
  // glyph.
  const photo = useAppSelector((state) => state.user.photo);
  // Takes the first group alone. A missing or empty list gives undefined, and the group line is
  // then left out.
  const group = useAppSelector((state) => state.user.groups?.[0]?.name);

  return (
    <Pressable
      style={styles.card}
      onPress={() => navigation.navigate('SETTINGS')}
      accessibilityRole="button"
      testID="profile.card"
    >
      <View style={styles.photoFrame}>
        {photo ? (
          <Image source={{ uri: photo }} style={styles.photo} testID="profile.card.photo" />
        ) : (
          <View style={[styles.photo, styles.noPhoto]} testID="profile.card.glyph">
            <FontAwesome5 name="user-graduate" size={50} color={colors.white} />
          </View>
        )}
        <Image source={images['icon/profile/edit']} style={styles.edit} />
      </View>
      <AppText variant="fontTitle" style={styles.name} testID="profile.card.name">
        {fullName}
      </AppText>
      {group ? (
        <AppText color="grey" style={styles.centred} testID="profile.card.group">
          {group}
        </AppText>
      ) : null}
    </Pressable>
  );
}

/**
 * The edit icon is placed absolutely against photoFrame, whose fixed size keeps it at the photo's
 * lower right corner.
 */
const useStyles = themedStyles((colors) => ({
  card: { alignItems: 'center', paddingVertical: Spacing.large },
  photoFrame: { width: PHOTO_SIZE, height: PHOTO_SIZE },
  photo: { width: PHOTO_SIZE, height: PHOTO_SIZE, borderRadius: PHOTO_SIZE / 2 },
  noPhoto: { alignItems: 'center', justifyContent: 'center', backgroundColor: colors.primary },
  edit: { position: 'absolute', right: 0, bottom: 0, width: 28, height: 28 },
  name: { marginTop: Spacing.small, textAlign: 'center' },
  centred: { textAlign: 'center' },
}));
