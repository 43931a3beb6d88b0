import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { CustomPreload, ScreenFrame } from '@/components';

import { HtmlTemplateServices } from './components/HtmlTemplateServices';

export function NewsContent() {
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
      {text ? <HtmlTemplateServices body={text} /> : <CustomPreload />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 0 },
});
