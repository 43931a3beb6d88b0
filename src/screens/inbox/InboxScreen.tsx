/*
 * Lists the student's signals as cards and opens the details of the one pressed, passing on only
 * its id. The list is loaded again when the screen regains focus, and the same refresh serves the
 * frame and the retry button.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { AppText, LoadFailed, ScreenFrame, Spacing, useSheet } from '@/components';
import { translate } from '@/locale';

import { InboxCardItem } from './components/InboxCardItem';

export function InboxScreen() {
  const theme = useSheet();
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  // Also on the way back from the details, where a signal may have been changed or deleted.
  const { data, failed, refresh } = useServiceLoad('signalList', { reloadOnFocus: true });
  // Anything but an array, null included, becomes an empty list, so the length check and map below
  // need no guard.
  const list = Array.isArray(data) ? data : [];

  // The failure view needs both a failure and no data; a failed reload with data still held goes
  // on showing that data.
  return (
    <ScreenFrame title="contacts" onRefresh={refresh} style={styles.body}>
      {failed && data === null ? (
        <LoadFailed onRetry={refresh} testID="inbox.failed" />
      ) : list.length === 0 ? (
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
            onPress={(chosen) => navigation.navigate('INBOX_DETAILS', { id: chosen.id })}
            testID={`inbox.item.${signal.id}`}
          />
        ))
      )}
    </ScreenFrame>
  );
}

/**
 * No theme colour is needed, so one static sheet is enough.
 */
const styles = StyleSheet.create({
  body: { gap: Spacing.medium },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
