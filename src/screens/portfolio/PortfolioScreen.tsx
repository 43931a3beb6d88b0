/*
 * Lists the portfolio entries as pictures with titles, and leads to the form for a new entry and
 * to the details of a tapped one. Only the id is handed to the details screen, which looks the
 * entry up in the list itself. Pulling down asks the service for the list again.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image, Pressable, View } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { images } from '@/assets/images';
import { AppText, ScreenFrame, Spacing, useSheet, themedStyles, IconButton } from '@/components';
import { translate } from '@/locale';

export function PortfolioScreen() {
  const theme = useSheet();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  // Only on the first showing: a new entry appears after a pull or the next visit.
  const { data, refresh } = useServiceLoad('portfolioList');
  // Any answer that is not a list counts as empty, so the no-data text also shows before the first
  // answer has come.
  const list = Array.isArray(data) ? data : [];

  // The position is part of each row's key, so entries without an id or with the same id do not
  // clash: id 7 in first place gives "7-0", a missing id in second place "-1".
  return (
    <ScreenFrame
      title="portfolio"
      onRefresh={() => void refresh()}
      style={styles.body}
      rightButton={
        <IconButton
          icon={images['icon/add']}
          label={translate('PORTFOLIO_ADD_ITEM')}
          onPress={() => navigation.navigate('PORTFOLIO_CREATE')}
          iconStyle={styles.add}
          testID="portfolio.add"
        />
      }
    >
      {list.length === 0 ? (
        <View style={styles.empty}>
          <AppText color="grey" style={theme.textCenter} testID="portfolio.empty">
            {translate('no_data')}
          </AppText>
        </View>
      ) : (
        list.map((entry, index) => (
          <Pressable
            key={`${entry.id ?? ''}-${index}`}
            accessibilityRole="button"
            onPress={() => navigation.navigate('PORTFOLIO_DETAILS', { id: entry.id })}
            testID={`portfolio.item.${index}`}
          >
            <Image
              source={{ uri: entry.url }}
              resizeMode="contain"
              style={styles.picture}
              testID={`portfolio.item.${index}.picture`}
            />
            <AppText variant="fontTitle" style={styles.title}>
              {entry.portfolio_title}
            </AppText>
          </Pressable>
        ))
      )}
    </ScreenFrame>
  );
}

/**
 * The picture has a fixed height and is fitted inside it whole, so the white background fills what
 * its proportions leave free.
 */
const useStyles = themedStyles((colors) => ({
  body: { gap: Spacing.medium },
  add: { width: 24, height: 24 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: 200, backgroundColor: colors.white },
  title: { fontSize: 15, marginTop: Spacing.small },
}));
