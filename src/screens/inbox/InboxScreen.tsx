import { useFocusEffect, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get, type Signal } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { AppText, ScreenFrame, Spacing, styles as theme } from '@/components';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { InboxCardItem } from './components/InboxCardItem';

export function InboxScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  // Texts are looked up while drawing: redraw when the table arrives.
  useAppSelector((state) => state.locale.translations);
  const [list, setList] = useState<Signal[]>([]);
  const live = useRef(true);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  const load = useCallback(() => {
    void Get('signalList', (answer) => {
      if (live.current && Array.isArray(answer)) setList(answer);
    });
  }, []);

  // Also on the way back from the details, where a signal may have been changed or deleted.
  useFocusEffect(load);

  return (
    <ScreenFrame title="contacts" onRefresh={load} style={styles.body}>
      {list.length === 0 ? (
        <View style={styles.empty}>
          <AppText color="grey" style={theme.textCenter} testID="inbox.empty">
            {translate('INBOX_EMPTY')}
          </AppText>
        </View>
      ) : (
        list.map((signal) => (
          <InboxCardItem
            key={signal.id}
            signal={signal}
            onPress={(chosen) => navigation.navigate('INBOX_DETAILS', { ...chosen })}
            testID={`inbox.item.${signal.id}`}
          />
        ))
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.medium },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
