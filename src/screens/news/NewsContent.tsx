import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';

import { Get } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { CustomPreload, ScreenFrame } from '@/components';
import { useAppSelector } from '@/store';

import { HtmlTemplateServices } from './components/HtmlTemplateServices';

export function NewsContent() {
  const { params } = useRoute<RouteProp<ApplicationMenuParamList, 'NEWS_CONTENT'>>();
  useAppSelector((state) => state.locale.translations);
  const [text, setText] = useState('');
  const id = params?.data?.id_bbs;

  useEffect(() => {
    if (typeof id !== 'number' && typeof id !== 'string') return;
    let live = true;
    void Get(
      'newsDetail',
      (answer) => {
        if (live && typeof answer?.text_bbs === 'string') setText(answer.text_bbs);
      },
      undefined,
      { news_id: id },
    );
    return () => {
      live = false;
    };
  }, [id]);

  return (
    <ScreenFrame title="news" style={styles.body}>
      {text ? <HtmlTemplateServices body={text} /> : <CustomPreload />}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { paddingTop: 0 },
});
