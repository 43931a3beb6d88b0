import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { FlatList, Pressable, View } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { AppText, Header, Spacing, useSheet, themedStyles } from '@/components';
import { formatDate, translate } from '@/locale';

export function NewsScreen() {
  const sheet = useSheet();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ApplicationMenuParamList>>();
  const { data } = useServiceLoad('news');
  const list = Array.isArray(data) ? data : [];

  const back = () => {
    if (navigation.canGoBack()) navigation.goBack();
  };

  return (
    <View style={styles.page} testID="news">
      <Header title={translate('news')} back={back} />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <AppText color="grey" style={sheet.textCenter} testID="news.empty">
            {translate('no_news')}
          </AppText>
        </View>
      ) : (
        <FlatList
          data={list}
          keyExtractor={(item, index) => `${item.id_bbs}-${index}`}
          contentContainerStyle={styles.list}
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
      )}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  page: { flex: 1, backgroundColor: colors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacing.medium },
  list: { padding: Spacing.medium, gap: Spacing.medium },
  card: { gap: Spacing.dense },
  date: { marginTop: Spacing.dense },
}));
