/*
 * Stands in for the lessons when the timetable has none to show: a translated line of text above a
 * picture, centred on the page. TimetableScreen draws it inside its refreshable ScrollView, except
 * after a failed load without data, when LoadFailed takes its place.
 */
import { Image, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

export function EmptySchedule() {
  const styles = useStyles();
  return (
    <View style={styles.page} testID="timetable.empty">
      <AppText variant="fontSubtitle" style={styles.text}>
        {translate('no_schedule')}
      </AppText>
      <Image source={images.weekend} style={styles.picture} resizeMode="contain" />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: Spacing.large,
    backgroundColor: colors.white,
  },
  text: { textAlign: 'center', marginBottom: Spacing.large },
  picture: { width: 200, height: 150 },
}));
