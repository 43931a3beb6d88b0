/*
 * Lets the user edit personal data, pick a language and appearance, switch reminders, change the
 * password and log off. Typed text lives in a local form made once from the stored user; saving
 * posts the change built from form, user and chosen file, and reports the outcome in a queued
 * message. Language and appearance skip that form and are applied on selection. The password sheet
 * has its own texts and errors, which are reset whenever it closes. Pulling down dispatches a
 * reload of the profile settings.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Post, type ApiFailure, type FieldError, type PasswordChange } from '@/api';
import { images } from '@/assets/images';
import {
  AppText,
  Button,
  DropdownPicker,
  ScreenFrame,
  Spacing,
  TextField,
  THEME_CHOICES,
  TOUCH_TARGET,
  useSheet,
  themedStyles,
} from '@/components';
import { formatDateRevers, localeUpdate, translate, type ThemeChoice } from '@/locale';
import { fetchProfileSettings } from '@/screens/achievements';
import { chooseLanguage } from '@/screens/login';
import { ReminderSwitch } from '@/screens/reminders';
import { addModalToQueue, clearStorage, useAppDispatch, useAppSelector } from '@/store';

import { Avatar } from './components/Avatar';
import { emptyPasswords, PasswordSheet, type PasswordTexts } from './components/PasswordSheet';
import { canSave, changeOf, formOf, type PersonalForm } from './personalData';

/**
 * Translation keys, not texts. The Record type makes a new ThemeChoice without an entry here a
 * type error.
 */
const THEME_LABELS: Record<ThemeChoice, string> = {
  system: 'APPEARANCE_SYSTEM',
  light: 'APPEARANCE_LIGHT',
  dark: 'APPEARANCE_DARK',
};

/**
 * Functions rather than strings, so that translate runs at each drawing and follows the current
 * language instead of the one at import. The position is the index into form.links, so the order
 * must not change on its own.
 */
const LINK_LABELS = [
  () => translate('FB_link'),
  () => 'Instagram',
  () => translate('LINK_TO_SOCIAL'),
];

/**
 * Has three outcomes. An Error gives undefined; data that is not a list gives an empty list; a
 * list is reduced to entries whose field and message are both strings. For example [{ field:
 * 'password', message: 'Too short' }, null, { field: 'x' }] keeps only the first. The null test
 * must stay, since typeof null is 'object' and reading field from it would throw.
 */
function fieldErrorsOf(failure: ApiFailure): FieldError[] | undefined {
  if (failure instanceof Error) return undefined;
  if (!Array.isArray(failure.data)) return [];
  return failure.data.filter(
    (entry): entry is FieldError =>
      typeof entry === 'object' &&
      entry !== null &&
      typeof (entry as FieldError).field === 'string' &&
      typeof (entry as FieldError).message === 'string',
  );
}

/**
 * title is a translation key; without one no heading is drawn. The passed style comes last and so
 * wins over the card's own margins.
 */
function Card({ title, children, style }: { title?: string; children: ReactNode; style?: object }) {
  const theme = useSheet();
  const styles = useStyles();
  return (
    <View style={[theme.cardBox, styles.card, style]}>
      {title ? (
        <AppText variant="fontTitle" style={styles.cardTitle}>
          {translate(title)}
        </AppText>
      ) : null}
      {children}
    </View>
  );
}

export function SettingsScreen() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.user);
  const langList = useAppSelector((state) => state.locale.langList);
  const selectedLanguage = useAppSelector((state) => state.locale.selectedLanguage);
  const themeChoice = useAppSelector((state) => state.locale.themeChoice);

  // formOf runs for the first render only. Later changes of the stored user, such as after a
  // reload, do not touch text being typed.
  const [form, setForm] = useState<PersonalForm>(() => formOf(user));
  const [file, setFile] = useState<string>();
  const [sheetShown, setSheetShown] = useState(false);
  const [passwords, setPasswords] = useState<PasswordTexts>(emptyPasswords);
  const [passwordErrors, setPasswordErrors] = useState<FieldError[]>([]);

  const edit = (patch: Partial<PersonalForm>) => setForm((current) => ({ ...current, ...patch }));
  const editLink = (index: number, text: string) =>
    setForm((current) => {
      // The list is copied before the write, because state must not be changed in place; the cast
      // gives the copy back the form's own type for links.
      const links = [...current.links] as PersonalForm['links'];
      links[index] = text;
      return { ...current, links };
    });

  const save = () => {
    return Post(
      'changePersonalData',
      changeOf(form, user, file),
      (answer) => {
        // A missing answer or an unset flag falls to the second text, so the plain 'saved' message
        // needs an explicit flag from the service.
        const desc = answer?.hasUnmoderatedOnlyChanges
          ? translate('Data saved successfully')
          : translate('settings_moderation_success');
        dispatch(addModalToQueue({ type: 'Info', desc }));
      },
      () =>
        dispatch(
          addModalToQueue({ type: 'Info', desc: translate('settings_moderation'), failed: true }),
        ),
    );
  };

  // Runs on dismissal and after a successful change alike. Clearing the texts keeps typed
  // passwords from lingering in state and reappearing at the next opening.
  const closeSheet = () => {
    setSheetShown(false);
    setPasswords(emptyPasswords);
    setPasswordErrors([]);
  };

  const changePassword = () => {
    const body: PasswordChange = {
      password: passwords.password,
      password_repeat: passwords.password_repeat,
      password_old: passwords.password_old,
    };
    return Post(
      'changePassword',
      body,
      () => {
        closeSheet();
        dispatch(addModalToQueue({ type: 'Info', desc: translate('PASSWORD_SUCCES_CHANGE') }));
      },
      (failure) => {
        // The sheet stays open with its texts on failure. An empty list still passes the test
        // below and clears old errors, while undefined leaves them as they are.
        const errors = fieldErrorsOf(failure);
        if (errors) setPasswordErrors(errors);
      },
    );
  };

  const azure = user.azure ?? { has_azure: false, has_office: false, login: '' };
  // A language without a label is listed under its value: { value: 'en' } becomes { label: 'en',
  // value: 'en' }. A missing list gives no entries.
  const languages = (langList ?? []).map(({ label, value }) => ({ label: label ?? value, value }));
  const languageLabel = languages.find((entry) => entry.value === selectedLanguage)?.label ?? '';
  const looks = THEME_CHOICES.map((value) => ({ value, label: translate(THEME_LABELS[value]) }));

  // Name, birthday and photo are read from the stored user, the editable fields from the form.
  // Each link field is tied to its place in form.links by index. An appearance choice that has no
  // entry in THEME_LABELS is shown under the system label.
  return (
    <ScreenFrame title="settings" onRefresh={() => void dispatch(fetchProfileSettings())}>
      <View testID="settings">
        <Avatar uri={user.photo} onChange={setFile} />
        <Card title="main_info" style={styles.firstCard}>
          <TextField
            label={translate('name_surname')}
            value={user.full_name ?? ''}
            disabled
            testID="settings.full_name"
          />
          <TextField
            label={translate('contact_number')}
            value={form.phone}
            onChange={(text) => edit({ phone: text })}
            inputType="phone-pad"
            testID="settings.phone"
          />
          <TextField
            label={translate('email')}
            value={form.email}
            onChange={(text) => edit({ email: text })}
            inputType="email-address"
            extraProps={{ autoCapitalize: 'none' }}
            testID="settings.email"
          />
          <TextField
            label={translate('birthday')}
            value={user.date_birth ? formatDateRevers(user.date_birth) : ''}
            disabled
            testID="settings.date_birth"
          />
          <TextField
            label={translate('CITY')}
            value={form.address}
            onChange={(text) => edit({ address: text })}
            testID="settings.address"
          />
          <TextField
            label={translate('study_place')}
            value={form.study}
            onChange={(text) => edit({ study: text })}
            testID="settings.study"
          />
          {LINK_LABELS.map((label, index) => (
            <TextField
              key={index}
              label={label()}
              value={form.links[index]}
              onChange={(text) => editLink(index, text)}
              extraProps={{ autoCapitalize: 'none' }}
              testID={`settings.link.${index}`}
            />
          ))}
        </Card>
        <Button
          label={translate('save_changes')}
          onPress={save}
          disabled={!canSave(form)}
          style={styles.save}
          testID="settings.save"
        />
        <Card title="change_lang" style={styles.languageCard}>
          <DropdownPicker
            list={languages}
            selected={languageLabel}
            onSelect={({ value }) => void chooseLanguage(dispatch, value)}
            testID="settings.language"
          />
        </Card>
        <Card title="APPEARANCE" style={styles.appearanceCard}>
          <DropdownPicker
            list={looks}
            selected={translate(THEME_LABELS[themeChoice] ?? THEME_LABELS.system)}
            onSelect={({ value }) => dispatch(localeUpdate({ themeChoice: value }))}
            testID="settings.appearance"
          />
        </Card>
        <Card>
          <ReminderSwitch />
        </Card>
        <Card title="PROFILE_CREDENTIALS">
          {azure.has_azure ? (
            <TextField
              label={translate('AZURE_LINK')}
              value={azure.login}
              extraProps={{ editable: false }}
              testID="settings.azure"
            />
          ) : null}
          {azure.has_office ? (
            <TextField
              label={translate('LOGIN_AZURE')}
              value={azure.login}
              extraProps={{ editable: false }}
              testID="settings.office"
            />
          ) : null}
          <View style={styles.separator} />
          <Pressable
            onPress={() => setSheetShown(true)}
            accessibilityRole="button"
            style={styles.row}
            testID="settings.changePassword"
          >
            <Image source={images['icon/contacts/lock']} style={styles.lock} />
            <AppText variant="fontBodyMedium" color="blue">
              {translate('change_pass')}
            </AppText>
          </Pressable>
        </Card>
        <Card>
          <Pressable
            onPress={() => clearStorage(dispatch)}
            accessibilityRole="button"
            style={styles.logOff}
            testID="settings.logOff"
          >
            <AppText variant="fontBodyMedium" color="error" style={styles.centred}>
              {translate('Log off')}
            </AppText>
          </Pressable>
        </Card>
      </View>
      <PasswordSheet
        visible={sheetShown}
        texts={passwords}
        errors={passwordErrors}
        onChange={setPasswords}
        onClose={closeSheet}
        onSave={changePassword}
      />
    </ScreenFrame>
  );
}

/**
 * The zIndex falls from 10 for the language card to 9 for the appearance card; with equal values
 * the later card would be drawn over the open language list. elevation does the same on Android.
 * The password row and the log-off button get TOUCH_TARGET as their least height.
 */
const useStyles = themedStyles((colors) => ({
  card: { marginBottom: Spacing.medium, gap: Spacing.small },
  firstCard: { marginTop: Spacing.medium },
  cardTitle: { marginBottom: Spacing.small },
  save: { marginBottom: Spacing.medium },
  // Drawn over the cards below, so that the open list covers them.
  languageCard: { zIndex: 10, elevation: 10 },
  appearanceCard: { zIndex: 9, elevation: 9 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    paddingVertical: Spacing.small,
  },
  lock: { width: 20, height: 20, marginRight: Spacing.small },
  centred: { textAlign: 'center' },
  logOff: { minHeight: TOUCH_TARGET, justifyContent: 'center' },
}));
