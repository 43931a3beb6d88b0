/*
 * Shows one portfolio entry, found by the id from the route in the loaded portfolio list. An
 * unusable id, or one the list does not contain, sends the user back to the list screen. Until an
 * entry is found there is a spinner, or a retry view when the load failed. The entry is then drawn
 * by a second component that can count on having it.
 */
import type { RouteProp } from '@react-navigation/native';
import { useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { Image, View } from 'react-native';

import { useServiceLoad, type PortfolioEntry } from '@/api';
import { isRouteId, type ApplicationMenuParamList } from '@/app/routes';
import {
  AppText,
  CustomPreload,
  LoadFailed,
  ScreenFrame,
  Spacing,
  themedStyles,
} from '@/components';
import { formatDate, translate } from '@/locale';

/**
 * Anything but a string becomes empty text, so a null or a number in a field is not displayed.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function PortfolioDetailsScreen() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  const { params } = useRoute<RouteProp<ApplicationMenuParamList, 'PORTFOLIO_DETAILS'>>();
  const id = params?.id;
  // A route parameter may be absent or malformed; with an unusable id the list is not even
  // requested.
  const known = isRouteId(id);
  // The service has no entry by id: the entry is found in the list.
  const { data, failed, refresh } = useServiceLoad('portfolioList', { enabled: known });
  // Strict comparison: an id of 7 does not match "7".
  const entry = Array.isArray(data) ? data.find((item) => item.id === id) : undefined;
  // True for a bad id, or once a list has come without the entry. While loading or after a failure
  // there is no list, so the user stays here and can retry.
  const gone = !known || (Array.isArray(data) && !entry);

  useEffect(() => {
    // Done in an effect because navigating is a side effect that must not happen during rendering.
    // `popTo` returns to the list screen already in the stack instead of stacking another.
    if (gone) navigation.popTo('PORTFOLIO');
  }, [gone, navigation]);

  // This also covers the moment between finding the entry gone and leaving the screen.
  if (!entry) {
    return (
      <ScreenFrame title="portfolio" style={styles.body}>
        {failed ? (
          <LoadFailed onRetry={refresh} testID="portfolio.details.failed" />
        ) : (
          <CustomPreload />
        )}
      </ScreenFrame>
    );
  }
  return <PortfolioEntryDetails params={entry} />;
}

function PortfolioEntryDetails({ params }: { params: PortfolioEntry }) {
  const styles = useStyles();
  const description = text(params.portfolio_description);
  // Each row holds a translation key, a value and a test id suffix. The last two can differ from
  // the key: 'spec_subject' is found as "portfolio.details.subject". A row stays even when its
  // value is blank, unlike the description.
  const rows: [string, string, string][] = [
    ['teacher', text(params.teacher_name), 'teacher'],
    ['spec_subject', text(params.subject_name), 'subject'],
    ['date', formatDate(text(params.created_at)), 'date'],
  ];

  return (
    <ScreenFrame title="portfolio" style={styles.body}>
      <AppText variant="fontSubtitle" testID="portfolio.details.title">
        {text(params.portfolio_title)}
      </AppText>
      <Image
        source={{ uri: text(params.url) }}
        resizeMode="contain"
        style={styles.picture}
        testID="portfolio.details.picture"
      />
      {description !== '' ? (
        <AppText testID="portfolio.details.description">{description}</AppText>
      ) : null}
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.row}>
          <AppText color="grey">{`${translate(label)}:`}</AppText>
          <AppText style={styles.value} testID={`portfolio.details.${id}`}>
            {value}
          </AppText>
        </View>
      ))}
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { gap: Spacing.medium },
  picture: { width: '100%', height: 200, backgroundColor: colors.white },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.small },
  value: { flexShrink: 1 },
}));
