/*
 * Shows one signal of the student with its status, dates and comments, and lets it be edited or,
 * while its status is still SIGNAL_NEW, removed. The route id picks the signal out of the full
 * list, and its comments are requested only once it is found there. What loads is copied into
 * local state, which the screen draws from; a successful edit closes the modal and loads again. An
 * unusable id, a signal gone from the list and a finished removal lead back to INBOX.
 */
import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  Get,
  Post,
  useServiceLoad,
  type Signal,
  type SignalComment,
  type SignalIdRequest,
  type UpdateSignalRequest,
} from '@/api';
import { isRouteId, type ApplicationMenuParamList } from '@/app/routes';
import { images } from '@/assets/images';
import {
  AppText,
  CustomPreload,
  IconButton,
  InboxButtonRemove,
  LoadFailed,
  ScreenFrame,
  Spacing,
  useSheet,
  themedStyles,
  useTheme,
} from '@/components';
import { formatDate, translate } from '@/locale';
import { addModalToQueue, useAppDispatch } from '@/store';

import { InboxEditModal } from './components/InboxEditModal';
import { InboxMessageItem } from './components/InboxMessageItem';
import { getStatusColor, getStatusName, SIGNAL_NEW } from './signalStatus';

type DetailsRoute = RouteProp<ApplicationMenuParamList, 'INBOX_DETAILS'>;

export function InboxDetails() {
  const { colors } = useTheme();
  const theme = useSheet();
  const styles = useStyles();
  const navigation = useNavigation<NativeStackNavigationProp<ApplicationMenuParamList>>();
  const { params } = useRoute<DetailsRoute>();
  const dispatch = useAppDispatch();
  // The loads follow the signal the screen was opened with.
  const [openedId] = useState(() => params?.id);
  // An id that fails this check keeps the load switched off through `enabled` and sends the user
  // back through `gone`.
  const known = isRouteId(openedId);
  const [signal, setSignal] = useState<Signal | null>(null);
  const [comments, setComments] = useState<SignalComment[]>([]);
  const [editing, setEditing] = useState(false);

  // The signal is looked up in the whole list. An answer that is not an array gives null, which
  // must stay distinct from an object without `fresh`: null leaves the user here, while a missing
  // `fresh` means the signal is gone.
  const loadDetails = useCallback(async () => {
    const list = await Get('signalList');
    if (!Array.isArray(list)) return null;
    const fresh = list.find((entry) => entry.id === openedId);
    // With id 7 and a list holding only 5 and 9, `fresh` is undefined, no comments are requested,
    // and `gone` below becomes true.
    const answer = fresh
      ? await Get('signalComments', undefined, undefined, { id: openedId })
      : undefined;
    // Comments that did not arrive as an array become undefined rather than an empty list, so
    // onData can tell "no answer" from "no comments".
    return { fresh, comments: Array.isArray(answer) ? answer : undefined };
  }, [openedId]);
  const { data, failed, refresh } = useServiceLoad(loadDetails, {
    enabled: known,
    keepAs: `signalDetails?id=${String(openedId)}`,
    // Each part is replaced only when it arrived. A reload whose comments request fails still
    // updates the signal and leaves the earlier comments on screen.
    onData: (details) => {
      if (details.fresh) setSignal(details.fresh);
      if (details.comments) setComments(details.comments);
    },
  });
  // Unknown to the address or no longer in the list: back to the list.
  const gone = !known || (data !== null && !data.fresh);
  // Navigation is a side effect, so it waits for the effect instead of running during render.
  useEffect(() => {
    if (gone) navigation.popTo('INBOX');
  }, [gone, navigation]);

  // Opening the details reads the academy's answers; the unread dot of the contacts follows.
  useEffect(() => {
    // The check is repeated here because effects run even when the load is disabled; without it an
    // unusable id would be posted.
    if (!isRouteId(openedId)) return;
    const body: SignalIdRequest = { id: openedId };
    void Post('signalRead', body);
  }, [openedId]);

  // Hooks must stay above this early return, since React needs the same hooks in the same order on
  // each render. `failed` matters only here: once a signal is held, a failed reload leaves it on
  // screen.
  if (!signal) {
    return (
      <ScreenFrame title="contacts" style={styles.body}>
        {failed ? (
          <LoadFailed onRetry={refresh} testID="inbox.details.failed" />
        ) : (
          <CustomPreload />
        )}
      </ScreenFrame>
    );
  }

  // Message and navigation sit in the callback given to Post, not after the call. The promise is
  // returned so that the button receives it.
  const remove = () => {
    const body: SignalIdRequest = { id: signal.id };
    return Post('signalDelete', body, () => {
      dispatch(addModalToQueue({ type: 'Info', desc: translate('INBOX_ITEM_DELETE') }));
      // Not when the user has left the details meanwhile.
      if (navigation.isFocused()) navigation.popTo('INBOX');
    });
  };

  // Only the message changes; the id and problem id are carried over from the signal on screen.
  const update = (message: string) => {
    const body: UpdateSignalRequest = {
      Signal: { id: signal.id, id_problem: signal.problem_id, message, quickly: 0 },
    };
    // The reload brings the edited text into `signal`, as nothing here changes the local copy
    // directly.
    return Post('signalUpdate', body, () => {
      setEditing(false);
      void refresh();
      dispatch(addModalToQueue({ type: 'Info', desc: translate('INBOX_ITEM_UPDATED') }));
    });
  };

  const statusColor = { color: getStatusColor(signal.status, colors) };

  return (
    <ScreenFrame
      title="contacts"
      onRefresh={() => void refresh()}
      style={styles.body}
      rightButton={
        <IconButton
          icon={images['icon/contacts/edit']}
          label={translate('a11y_edit', 'Edit')}
          onPress={() => setEditing(true)}
          iconStyle={styles.editIcon}
          testID="inbox.details.edit"
        />
      }
    >
      <View style={[theme.cardBox, styles.card]} testID="inbox.details">
        <AppText testID="inbox.details.message">{signal.message}</AppText>
        <View style={styles.line} />
        <DetailRow label={translate('status')} testID="inbox.details.status">
          <AppText style={statusColor}>{translate(getStatusName(signal.status))}</AppText>
        </DetailRow>
        <DetailRow label={translate('INBOX_ITEM_DATE_START')} testID="inbox.details.start">
          <AppText>{formatDate(signal.date_start)}</AppText>
        </DetailRow>
        <DetailRow label={translate('INBOX_ITEM_DATE_DIFF')} testID="inbox.details.diff">
          <AppText>{String(signal.days_diff)}</AppText>
        </DetailRow>
      </View>
      {signal.status === SIGNAL_NEW ? (
        <InboxButtonRemove onPress={remove} testID="inbox.details.remove" />
      ) : null}
      {comments.length > 0 ? (
        <>
          <AppText color="grey" testID="inbox.details.comments">
            {translate('message')}
          </AppText>
          {comments.map((comment) => (
            <InboxMessageItem
              key={comment.id}
              message={comment.message}
              date={comment.created_at}
              testID={`inbox.comment.${comment.id}`}
            />
          ))}
        </>
      ) : null}
      <InboxEditModal signal={signal} visible={editing} setVisible={setEditing} onSubmit={update} />
    </ScreenFrame>
  );
}

type DetailRowProps = { label: string; testID: string; children: ReactNode };

function DetailRow({ label, testID, children }: DetailRowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={testID}>
      <AppText color="grey">{`${label}:`}</AppText>
      {children}
    </View>
  );
}

/**
 * Built from the theme colours for the divider line, and used by both InboxDetails and DetailRow.
 */
const useStyles = themedStyles((colors) => ({
  body: { gap: Spacing.medium },
  card: { gap: Spacing.small },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: Spacing.small },
  editIcon: { width: 24, height: 24, resizeMode: 'contain' },
}));
