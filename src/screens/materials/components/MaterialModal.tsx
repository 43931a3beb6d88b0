/*
 * Shows one material in a sheet that slides over the screen: cover, theme, subject, download
 * button, then description and attachments when there are some. The parent owns both the
 * visibility and the material; the sheet only asks to be hidden through setIsVisible. Its one
 * piece of state records which material's cover has finished loading, and the spinner is derived
 * from that on each render. The download button goes through goLink, while attachments open their
 * own link directly.
 */
import { useState } from 'react';
import { Image, Modal, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { Material } from '@/api';
import { images } from '@/assets/images';
import {
  AppText,
  Button,
  IconButton,
  openExternal,
  Spacing,
  Spinner,
  STATUSBAR_HEIGHT,
  TOUCH_TARGET,
  useTheme,
  themedStyles,
} from '@/components';
import { translate } from '@/locale';

import { goLink } from '../goLink';
import { typePoster } from '../materialTable';

export interface MaterialModalProps {
  /**
   * Controlled by the parent: the sheet keeps no copy, so it stays open until the parent passes
   * false.
   */
  isVisible: boolean;
  setIsVisible: (visible: boolean) => void;
  /**
   * With null or nothing here the panel still opens, holding just the close button.
   */
  data?: Material | null;
}

/**
 * Keeps the panel below the status bar, since the backdrop fills the whole window. On iOS the
 * height comes from the safe area's top inset; elsewhere it is the fixed STATUSBAR_HEIGHT.
 */
function TopFiller() {
  return Platform.OS === 'ios' ? (
    <SafeAreaView edges={['top']} />
  ) : (
    <View style={{ height: STATUSBAR_HEIGHT }} />
  );
}

export function MaterialModal({ isVisible, setIsVisible, data }: MaterialModalProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // The material whose cover has finished loading; any other material shows the spinner.
  const [loadedFor, setLoadedFor] = useState<Material | null>(null);

  // Shared by the close button and the system's close request. Forgetting the loaded material
  // matters when the same one is opened again: without it, loadedFor would still equal data and
  // the new load would show no spinner. A parent that hides the sheet by itself does not pass
  // through here.
  const close = () => {
    setIsVisible(false);
    setLoadedFor(null);
  };

  // Picks the picture in order: the material's own cover, then the poster of its kind, then
  // undefined. An empty cover_image counts as none. A material_type of 99 has no entry in
  // typePoster, so it ends as undefined and neither picture nor spinner is drawn.
  const cover = data?.cover_image
    ? { uri: data.cover_image }
    : data
      ? typePoster[data.material_type]
      : undefined;
  // Nothing to load for a kind without a picture: no spinner that would never stop.
  const loading = cover !== undefined && loadedFor !== data;

  return (
    <Modal
      transparent
      animationType="slide"
      visible={isVisible}
      onRequestClose={close}
      aria-label={data?.theme}
    >
      <View style={styles.backdrop} testID="materials.sheet">
        <TopFiller />
        <View style={styles.panel}>
          <View style={styles.top}>
            <IconButton
              icon={images['icon/close']}
              label={translate('a11y_close', 'Close')}
              onPress={close}
              iconStyle={styles.closeIcon}
              style={styles.close}
              testID="materials.sheet.close"
            />
          </View>
          {data ? (
            <ScrollView contentContainerStyle={styles.content}>
              <View style={styles.cover}>
                {cover ? (
                  <Image
                    source={cover}
                    resizeMode="contain"
                    style={styles.coverImage}
                    onLoadEnd={() => setLoadedFor(data)}
                    testID="materials.sheet.cover"
                  />
                ) : null}
                {loading ? (
                  <View style={styles.spinner} testID="materials.sheet.spinner">
                    <Spinner size="large" color={colors.BLUE_STATUS} />
                  </View>
                ) : null}
              </View>
              <AppText variant="fontTitle" style={styles.centred} testID="materials.sheet.theme">
                {data.theme}
              </AppText>
              <AppText color="grey" style={styles.centred} testID="materials.sheet.subject">
                {data.name_spec}
              </AppText>
              <Button
                label={translate('MATERIALS_DOWNLOAD_FILE')}
                onPress={() => void goLink(data)}
                style={styles.download}
                testID="materials.sheet.download"
              />
              {data.description ? (
                <View testID="materials.sheet.description">
                  <AppText variant="fontSubtitle" style={styles.heading}>
                    {translate('description')}
                  </AppText>
                  <AppText>{data.description}</AppText>
                </View>
              ) : null}
              {data.files && data.files.length > 0 ? (
                <View testID="materials.sheet.files">
                  <AppText variant="fontSubtitle" style={styles.heading}>
                    {translate('MATERIALS_ATTACHMENTS')}
                  </AppText>
                  {data.files.map((file, index) => (
                    <Pressable
                      key={`${file.link}-${index}`}
                      accessibilityRole="link"
                      onPress={() => void openExternal(file.link)}
                      style={styles.file}
                      testID={`materials.sheet.file.${index}`}
                    >
                      <AppText style={styles.fileName}>{file.name}</AppText>
                      <Image source={images['icon/paperclip']} style={styles.clip} />
                    </Pressable>
                  ))}
                </View>
              ) : null}
            </ScrollView>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

/**
 * The cover box and its image are both 240 high, so the text below does not move when the picture
 * arrives, and the spinner fills that same box. The panel hides its overflow so that scrolled
 * content is cut at the rounded corners. A radius of 18 on a 36 by 36 button makes it a circle.
 */
const useStyles = themedStyles((colors) => ({
  backdrop: { flex: 1, backgroundColor: colors.BLACK_50 },
  panel: {
    flex: 1,
    margin: Spacing.medium,
    borderRadius: Spacing.r_large,
    backgroundColor: colors.white,
    overflow: 'hidden',
  },
  top: { flexDirection: 'row', justifyContent: 'flex-end', padding: Spacing.small },
  close: {
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  closeIcon: { width: 16, height: 16, tintColor: colors.black },
  content: { paddingHorizontal: Spacing.medium, paddingBottom: Spacing.large },
  cover: { height: 240, marginBottom: Spacing.medium },
  coverImage: { width: '100%', height: 240 },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  centred: { textAlign: 'center' },
  download: { marginTop: Spacing.medium },
  heading: { marginTop: Spacing.large, marginBottom: Spacing.small },
  file: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    minHeight: TOUCH_TARGET,
    paddingVertical: Spacing.small,
    borderBottomWidth: 1,
    borderBottomColor: colors.stroke,
  },
  fileName: { flex: 1 },
  clip: { width: 20, height: 20 },
}));
