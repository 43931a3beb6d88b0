/*
 * Lists the news and opens the tapped item by passing its id to the NEWS_CONTENT route. One
 * service load feeds the whole screen: its data fills the list, and its refresh function serves
 * both the pull gesture and the retry button. With no items, the list's empty slot tells a failed
 * load from a plain absence of news.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, Pressable, View } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import {
  AppText,
  Header,
  LoadFailed,
  Spacing,
  themedStyles,
  useRefreshControl,
  useSheet,
} from '@/components';
import { formatDate, translate } from '@/locale';

export function NewsScreen() {
  const sheet = useSheet();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ApplicationMenuParamList>>();
  const { data, failed, refresh } = useServiceLoad('news');
  // FlatList needs an array, so null (nothing loaded yet) or an answer of another shape is drawn
  // as an empty list.
  const list = Array.isArray(data) ? data : [];
  const refreshControl = useRefreshControl(refresh);

  // With no screen to return to, a press on the header's back control does nothing.
  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  // The failure view needs both a failure and no data: if an empty list is already held when a
  // refresh fails, the "no_news" text stays. The index in each key keeps keys distinct even when
  // two items share an id.
  return (
    <View style={styles.page} testID="news">
      <Header title={translate('news')} back={back} />
      <FlatList
        data={list}
        keyExtractor={(item, index) => `${item.id_bbs}-${index}`}
        contentContainerStyle={list.length === 0 ? styles.empty : styles.list}
        refreshControl={refreshControl}
        // The empty text stands before the first answer too: the list has no spinner.
        ListEmptyComponent={
          failed && data === null ? (
            <LoadFailed onRetry={refresh} testID="news.failed" />
          ) : (
            <AppText color="grey" style={sheet.textCenter} testID="news.empty">
              {translate('no_news')}
            </AppText>
          )
        }
        renderItem={({ item }) => (
          <Pressable
            accessibilityRole="button"
            onPress={() => navigation.navigate('NEWS_CONTENT', { id: item.id_bbs })}
            style={[sheet.cardBox, styles.card]}
            testID={`news.item.${item.id_bbs}`}
          >
            <AppText variant="fontSubtitle">{item.theme}</AppText>
            <AppText color="grey" style={styles.date}>
              {formatDate(item.time)}
            </AppText>
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * In the empty style, flexGrow stretches the content to the height of the list; without it
 * justifyContent would have no spare room in which to centre the text.
 */
const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flexGrow: 1, justifyContent: 'center', padding: Spacing.medium },
  list: { padding: Spacing.medium, gap: Spacing.medium },
  card: { gap: Spacing.dense },
  date: { marginTop: Spacing.dense },
}));
