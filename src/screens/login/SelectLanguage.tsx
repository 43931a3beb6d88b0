/*
 * Shows the current language code as a button that opens a sheet of the languages in the store. On
 * first mount it fetches the language list and the texts if the store lacks them. Choosing a row
 * goes through `chooseLanguage`, which loads the texts and updates the store; the sheet closes
 * when that has finished, whether or not it succeeded.
 */
import { useEffect, useState } from 'react';
import { FlatList, Image, Modal, StyleSheet, TouchableOpacity, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, ModalView, Spacing, themedStyles, TOUCH_TARGET } from '@/components';
import { localeUpdate, translate } from '@/locale';
import { authUpdate, useAppDispatch, useAppSelector } from '@/store';

import { chooseLanguage, languageName, loadLanguageList, loadTranslations } from './language';

/** The language button of the sign-in screen and its sheet of languages. */
export function SelectLanguage() {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const selectedLanguage = useAppSelector((state) => state.locale.selectedLanguage);
  const langList = useAppSelector((state) => state.locale.langList);
  // Selecting a boolean instead of the table spares a render when texts are replaced; this value
  // changes only between no entries and some.
  const hasTable = useAppSelector((state) => Object.keys(state.locale.translations).length > 0);
  const [open, setOpen] = useState(false);

  // The two loads are independent and neither is awaited: with an empty list but a loaded table,
  // just the languages are requested.
  useEffect(() => {
    // Start-up has usually loaded the table already; only what is missing is asked for.
    if (langList.length === 0) void loadLanguageList(dispatch);
    if (!hasTable) {
      void loadTranslations(selectedLanguage).then((table) => {
        // A null table means the load failed, and the stored texts are left alone.
        if (table) dispatch(localeUpdate({ translations: table }));
      });
    }
    // Loaded once, when the picker is first shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The sheet stays open while the texts load. On success `chooseLanguage` has already set the
  // session language, so the dispatch below covers only the failure: choosing 'xx' without texts
  // while 'ua' is selected leaves the button at UA and sets the session language to 'xx'.
  const choose = async (code: string) => {
    const switched = await chooseLanguage(dispatch, code);
    setOpen(false);
    // Unlike the settings, the sign-in screen keeps the chosen code even without its texts.
    if (!switched) dispatch(authUpdate({ language: code }));
  };

  return (
    <View style={styles.container}>
      <TouchableOpacity
        style={styles.button}
        onPress={() => setOpen((isOpen) => !isOpen)}
        accessibilityRole="button"
        accessibilityLabel={`${translate('change_lang')}: ${selectedLanguage.toUpperCase()}`}
        testID="login.language"
      >
        <AppText variant="fontBodyMedium">{selectedLanguage.toUpperCase()}</AppText>
        <Image source={images['icon/arrow_down']} style={styles.arrow} />
      </TouchableOpacity>
      <Modal
        visible={open}
        animationType="slide"
        transparent
        onRequestClose={() => setOpen(false)}
        aria-label={translate('change_lang')}
      >
        <ModalView title={translate('change_lang')} onClose={() => setOpen(false)}>
          <FlatList
            data={langList}
            keyExtractor={(item) => item.value}
            ItemSeparatorComponent={Separator}
            renderItem={({ item }) => (
              <TouchableOpacity
                style={styles.row}
                onPress={() => void choose(item.value)}
                accessibilityRole="button"
                accessibilityState={{ selected: item.value === selectedLanguage }}
                testID={`login.language.${item.value}`}
              >
                <AppText variant="fontBodyMedium" style={styles.code}>
                  {item.value}
                </AppText>
                {languageName(item.value) ? (
                  <AppText color="textSecondary">{languageName(item.value)}</AppText>
                ) : null}
              </TouchableOpacity>
            )}
          />
        </ModalView>
      </Modal>
    </View>
  );
}

/**
 * Declared at module level so that the list gets the same component type on each render; one
 * created inside `SelectLanguage` would be remounted every time.
 */
function Separator() {
  const styles = useStyles();
  return <View style={styles.separator} />;
}

/**
 * Built from the theme's colors, which is why both components call it as a hook instead of sharing
 * one constant sheet.
 */
const useStyles = themedStyles((colors) => ({
  container: { alignItems: 'center', marginTop: Spacing.medium },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: TOUCH_TARGET,
    padding: Spacing.small,
  },
  arrow: { width: 16, height: 16, marginLeft: Spacing.dense },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: Spacing.medium },
  code: { width: 48 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: colors.stroke },
}));
