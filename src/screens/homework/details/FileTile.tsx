/*
 * Draws a tappable preview of a file known by its address. The address is first probed for its
 * type, with a spinner standing in meanwhile; the type then picks the file's own picture, the
 * stock video image or the caller's fallback. The tap does not depend on the probe and works while
 * it is still running.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

import { useServiceLoad } from '@/api';
import { images } from '@/assets/images';
import { openExternal, Spinner, useTheme, themedStyles } from '@/components';
import { translate } from '@/locale';

import { getFileType } from './pickFiles';

export type FileKindShown = 'file' | 'image' | 'video';

/**
 * Matches on a part of the type, image first: `image/png` gives image, `application/octet-stream`
 * gives video, while `application/pdf`, null and undefined give file.
 */
export function kindOfType(type: string | null | undefined): FileKindShown {
  if (type?.includes('image')) return 'image';
  if (type?.includes('stream')) return 'video';
  return 'file';
}

export type FileTileProps = {
  address: string;
  /** Shown for a file that is neither a picture nor a video. */
  fallback: ImageSourcePropType;
  testID: string;
};

export function FileTile({ address, fallback, testID }: FileTileProps) {
  const { colors } = useTheme();
  const styles = useStyles();
  // Memoised on the address, so a redraw hands the loader the same function and a changed address
  // hands it a new one.
  const probe = useCallback(async () => kindOfType(await getFileType(address)), [address]);
  // An unknown kind keeps the fallback picture; the tap still opens the address.
  const { data, loading: finding } = useServiceLoad(probe);
  const kind = data ?? 'file';

  // An image is its own preview, loaded straight from the address.
  const picture =
    kind === 'image'
      ? { uri: address }
      : kind === 'video'
        ? images['library/library_videos']
        : fallback;

  return (
    <Pressable
      onPress={() => void openExternal(address)}
      accessibilityRole="link"
      accessibilityLabel={translate('a11y_open_file', 'Open the file')}
      style={styles.tile}
      testID={testID}
    >
      {finding ? (
        <Spinner color={colors.primary} testID={`${testID}.spinner`} />
      ) : (
        <Image
          source={picture}
          style={[styles.picture, kind !== 'image' && styles.framed]}
          resizeMode={kind === 'image' ? 'cover' : 'contain'}
          testID={`${testID}.${kind}`}
        />
      )}
    </Pressable>
  );
}

const useStyles = themedStyles((colors) => ({
  tile: { marginTop: 12, height: 120, justifyContent: 'center' },
  picture: { width: 120, height: 120, borderRadius: 8 },
  framed: { borderWidth: StyleSheet.hairlineWidth, borderColor: colors.stroke },
}));
