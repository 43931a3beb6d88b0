import { useRoute, type RouteProp } from '@react-navigation/native';
import { View } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { CustomPreload, ScreenFrame, Spacing, themedStyles } from '@/components';

import { HtmlTemplateServices } from './components/HtmlTemplateServices';

export function NewsContent() {
  const styles = useStyles();
  const { params } = useRoute<RouteProp<ApplicationMenuParamList, 'NEWS_CONTENT'>>();
  const id = params?.data?.id_bbs;
  const known = typeof id === 'number' || typeof id === 'string';
  const { data } = useServiceLoad('newsDetail', {
    params: { news_id: known ? id : undefined },
    enabled: known,
  });
  const text = typeof data?.text_bbs === 'string' ? data.text_bbs : '';

  return (
    <ScreenFrame title="news" style={styles.body}>
      {text ? (
        <View style={styles.paper}>
          <HtmlTemplateServices body={text} />
        </View>
      ) : (
        <CustomPreload />
      )}
    </ScreenFrame>
  );
}

// A news text is written for white paper, with colours of its own: it keeps its paper in every
// scheme.
const useStyles = themedStyles((colors) => ({
  body: { paddingTop: 0 },
  paper: { backgroundColor: colors.PAPER, borderRadius: Spacing.r_medium },
}));
