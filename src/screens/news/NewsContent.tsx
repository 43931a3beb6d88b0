/*
 * Shows one news item, chosen by the id in its route. The id is checked first, and the result
 * steers everything else: a usable id starts the request, an unusable one keeps it from being sent
 * and leads back to the list. The answer is then reduced to a string, and that string with the
 * loading flag picks the text, the spinner or the retry view.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { View } from 'react-native';

import { useServiceLoad } from '@/api';
import { isRouteId, type ApplicationMenuParamList } from '@/app/routes';
import { CustomPreload, LoadFailed, ScreenFrame, Spacing, themedStyles } from '@/components';

import { HtmlTemplateServices } from './components/HtmlTemplateServices';

export function NewsContent() {
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  const { params } = useRoute<RouteProp<ApplicationMenuParamList, 'NEWS_CONTENT'>>();
  const id = params?.id;
  const known = isRouteId(id);
  const { data, loading, refresh } = useServiceLoad('newsDetail', {
    params: { news_id: known ? id : undefined },
    enabled: known,
  });
  // A null answer, a missing text or a non-string text all become '', which ends in the retry view
  // once loading is over.
  const text = typeof data?.text_bbs === 'string' ? data.text_bbs : '';

  // An address without a usable id has nothing to load: back to the list it came from.
  useEffect(() => {
    if (!known) navigation.popTo('NEWS');
  }, [known, navigation]);

  // Text is tested before loading, so a text in hand is never replaced by the spinner. An unusable
  // id counts as loading, which avoids a flash of the failure view before the effect leaves the
  // screen.
  return (
    <ScreenFrame title="news" style={styles.body}>
      {text ? (
        <View style={styles.paper}>
          <HtmlTemplateServices body={text} />
        </View>
      ) : loading || !known ? (
        <CustomPreload />
      ) : (
        <LoadFailed onRetry={refresh} testID="news.content.failed" />
      )}
    </ScreenFrame>
  );
}

const useStyles = themedStyles((colors) => ({
  body: { paddingTop: 0 },
  paper: { backgroundColor: colors.white, borderRadius: Spacing.r_medium },
}));
