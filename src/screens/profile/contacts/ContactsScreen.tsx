/*
 * Shows the school's contacts together with the signal blocks and a button to the inbox. The
 * contacts are drawn from the store and not from the answer: the load writes them there and the
 * selector brings them back, so stored ones appear before a new answer does. The unread count
 * takes a separate path, straight from its own load into the button's badge. Addresses, mails and
 * numbers open outside the app through openExternal.
 */
import { useNavigation, type NavigationProp } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import type { ApplicationMenuParamList } from '@/app/routes';
import { images } from '@/assets/images';
import {
  AppText,
  openExternal,
  ScreenFrame,
  Spacing,
  useSheet,
  themedStyles,
  IconButton,
  TOUCH_TARGET,
} from '@/components';
import { translate } from '@/locale';
import { profileUpdate } from '@/screens/homework/profileSlice';
import { SignalDirectors, SignalOperations } from '@/screens/inbox';
import { useAppDispatch, useAppSelector } from '@/store';

import { CardNumbers } from './components/CardNumbers';
import { ListNumbers } from './components/ListNumbers';
import { listOf, mailAddress, mapPlaceAddress } from './contactLinks';

export function ContactsScreen() {
  const sheet = useSheet();
  const styles = useStyles();
  const navigation = useNavigation<NavigationProp<ApplicationMenuParamList>>();
  const dispatch = useAppDispatch();
  const contacts = useAppSelector((state) => state.profile.contacts);
  // A pull repeats this load alone; the unread count is read again on focus.
  const { refresh } = useServiceLoad('contacts', {
    onData: (answer) => {
      // An array is also of type 'object', so it has to be ruled out separately. An answer that
      // does not fit is dropped, and the stored contacts stay on screen.
      if (typeof answer === 'object' && !Array.isArray(answer))
        dispatch(profileUpdate({ contacts: answer }));
    },
  });
  // Read again on every return, from the inbox above all, where signals get read.
  const counter = Number(useServiceLoad('signalUnread', { reloadOnFocus: true }).data?.counter);
  // Before the first answer the counter is undefined, which Number turns into NaN; that becomes 0
  // here and the badge stays away. A counter of '3' sent as text becomes 3.
  const unread = Number.isFinite(counter) ? counter : 0;

  // The badge marks that something is unread without giving the number, so any count other than 0
  // draws the same dot.
  const inboxButton = (
    <IconButton
      icon={images['icon/contacts/inbox']}
      label={translate('list_of_signals')}
      onPress={() => navigation.navigate('INBOX')}
      iconStyle={styles.inboxIcon}
      testID="contacts.inbox"
    >
      {unread !== 0 ? <View style={styles.unreadBadge} testID="contacts.inbox.unread" /> : null}
    </IconButton>
  );

  // Lists mapped here pass through listOf, because contacts may still be absent and the optional
  // access then yields undefined. CardNumbers takes its lists as they are and does that check
  // itself. Keys are built from the index, which suits rows that hold no state of their own and
  // may repeat a value. A place without phone numbers keeps its separator but gets no number list.
  return (
    <ScreenFrame title="contacts" onRefresh={() => void refresh()} rightButton={inboxButton}>
      <View style={styles.content} testID="contacts">
        <SignalDirectors />
        <SignalOperations />

        <View style={[sheet.cardBox, styles.card]} testID="contacts.general">
          <AppText variant="fontSubtitle">{translate('general_subject')}</AppText>
          {listOf(contacts?.adress).map((place, index) => (
            <View key={`address-${index}`} style={styles.card} testID={`contacts.address.${index}`}>
              <Pressable
                accessibilityRole="link"
                onPress={() => void openExternal(mapPlaceAddress(place.adress_name))}
                style={styles.line}
                testID={`contacts.address.${index}.place`}
              >
                <Image source={images['icon/contacts/location']} style={styles.icon} />
                <AppText style={styles.text}>{place.adress_name}</AppText>
              </Pressable>
              {listOf(place.learning_tel).length > 0 ? (
                <ListNumbers list={listOf(place.learning_tel)} />
              ) : null}
              <View style={styles.separator} />
            </View>
          ))}
          {listOf(contacts?.mail_mirv).map((mail, index) => (
            <MailLine key={`mail-${index}`} mail={mail} testID={`contacts.mail.${index}`} />
          ))}
        </View>

        <CardNumbers
          list={contacts?.tel_room}
          title={translate('waiting_room')}
          testID="contacts.waitingRoom"
        />
        <CardNumbers
          list={contacts?.tel_economists}
          title={translate('economist')}
          testID="contacts.economist"
        />
        <CardNumbers
          list={contacts?.tel_book}
          title={translate('bookkeeping')}
          testID="contacts.bookkeeping"
        />

        <View style={[sheet.cardBox, styles.card]} testID="contacts.headTeacher">
          <AppText variant="fontSubtitle">{translate('HEAD_TEACHER')}</AppText>
          {listOf(contacts?.teach_main).map((teacher, index) => (
            <View
              key={`teacher-${index}`}
              style={styles.teacher}
              testID={`contacts.teacher.${index}`}
            >
              <AppText color="grey">{teacher.teachMain_name}</AppText>
              {teacher.href_teach ? (
                <MailLine mail={teacher.href_teach} testID={`contacts.teacher.${index}.mail`} />
              ) : null}
            </View>
          ))}
        </View>
      </View>
    </ScreenFrame>
  );
}

/**
 * Shared by the general mails and the head teachers, whose mail may be missing and is checked by
 * the caller. The text shows the mail as received, while the link goes through mailAddress.
 */
function MailLine({ mail, testID }: { mail: string; testID: string }) {
  const styles = useStyles();
  return (
    <Pressable
      accessibilityRole="link"
      onPress={() => void openExternal(mailAddress(mail))}
      style={styles.line}
      testID={testID}
    >
      <Image source={images['icon/contacts/mail']} style={styles.icon} />
      <AppText style={styles.text}>{mail}</AppText>
    </Pressable>
  );
}

/**
 * The line style gives each link at least the touch target's height, though its icon is just 20
 * high. The badge is a 6 by 6 box with radius 3, hence a dot, and is taken out of the layout so
 * that its coming and going does not move the icon.
 */
const useStyles = themedStyles((colors) => ({
  content: { gap: Spacing.medium },
  card: { gap: Spacing.small },
  teacher: { gap: Spacing.dense },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacing.small, minHeight: TOUCH_TARGET },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
  text: { flex: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke },
  inboxIcon: { width: 24, height: 24, resizeMode: 'contain' },
  unreadBadge: {
    position: 'absolute',
    top: 0,
    right: 0,
    width: 6,
    height: 6,
    borderRadius: 3,
    backgroundColor: colors.red,
  },
}));
