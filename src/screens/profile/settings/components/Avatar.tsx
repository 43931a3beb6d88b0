/*
 * Draws a round profile picture that, when pressed, opens the image picker, uploads the chosen
 * picture and hands the resulting link to the parent through `onChange`. The picked file is drawn
 * at once, before its upload ends. If no link comes back, the picture of the last successful
 * upload returns, or the `uri` from the parent when there was none. State decides what is drawn,
 * while a ref remembers that last success for the way back. One upload object serves both the
 * sending and the status row under the picture.
 */
import { useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { Upload, type FileToken, type PickedFile } from '@/api';
import { images } from '@/assets/images';
import { Spacing, useSending, themedStyles } from '@/components';
import { translate } from '@/locale';
import { FileUploadStatus, pickFiles, useFileUpload } from '@/screens/homework/details';
import { addModalToQueue, useAppDispatch } from '@/store';

export type AvatarProps = {
  uri?: string;
  onChange?: (link: string) => void;
  disabled?: boolean;
  testID?: string;
};

const SIZE = 93;

/**
 * Selects the portfolio folder from the file grant as the target directory of the upload.
 */
const portfolioDirectory = (grant: FileToken) => grant.dir.portfolioDirId.src;

export function Avatar({
  uri,
  onChange = () => undefined,
  disabled = false,
  testID = 'settings.avatar',
}: AvatarProps) {
  const styles = useStyles();
  const dispatch = useAppDispatch();
  const [picked, setPicked] = useState<PickedFile>();
  // The last picture whose upload succeeded: what the form will save.
  const uploaded = useRef<PickedFile>(undefined);
  // The press handler runs through `send` and `busy` disables the button, so a second pick cannot
  // overlap a running upload.
  const { busy, send } = useSending();
  const upload = useFileUpload();

  const change = async () => {
    const files = await pickFiles(['images']);
    const file = files?.[0];
    // A picture over the limit is not shown as the new photo: its refusal is shown under it.
    if (!file || !upload.choose(file)) return;
    setPicked(file);
    // Filled from inside the storing callback. A reply that is no list, or an empty list, leaves
    // it undefined.
    let link: string | undefined;
    const outcome = await upload.send(file, (control) =>
      Upload(
        [file],
        portfolioDirectory,
        (stored) => {
          link = Array.isArray(stored) ? stored[0]?.link : undefined;
        },
        undefined,
        control,
      ),
    );
    // Success is judged by the link and not by `outcome`, so an upload that ends without a usable
    // link also takes the way back below.
    if (link) {
      uploaded.current = file;
      onChange(link);
      return;
    }
    // The drawn picture and the status row go back together. Without an earlier success, `picked`
    // becomes undefined and the parent's `uri` shows again.
    setPicked(uploaded.current);
    upload.choose(uploaded.current ?? null);
    // A stopped upload needs the way back above but no failure notice, so this check has to come
    // after it.
    if (outcome === 'cancelled') return;
    dispatch(
      addModalToQueue({
        type: 'Info',
        desc: translate('AVATAR_UPLOAD_FAILED', 'The photo was not uploaded. Please try again.'),
        failed: true,
      }),
    );
  };

  // `||` makes an empty string count as no photo, which leads to the placeholder.
  const shown = picked?.uri || uri;

  return (
    <View style={styles.column}>
      <Pressable
        onPress={() => void send(change)}
        disabled={busy}
        accessibilityRole="button"
        accessibilityState={{ disabled: busy, busy }}
        aria-busy={busy}
        accessibilityLabel={translate('a11y_change_photo', 'Change photo')}
        style={[styles.wrapper, busy && styles.busy]}
        testID={testID}
      >
        <View style={styles.circle}>
          {shown ? (
            <Image source={{ uri: shown }} style={styles.picture} testID={`${testID}.picture`} />
          ) : (
            <Image
              source={images.user}
              style={styles.placeholder}
              testID={`${testID}.placeholder`}
            />
          )}
        </View>
        {disabled ? null : (
          <Image
            source={images['icon/profile/change']}
            style={styles.badge}
            testID={`${testID}.change`}
          />
        )}
      </Pressable>
      <FileUploadStatus upload={upload} testID={`${testID}.chosen`} />
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  column: { alignSelf: 'stretch', alignItems: 'center', gap: Spacing.small },
  wrapper: { width: SIZE, height: SIZE, alignSelf: 'center' },
  busy: { opacity: 0.6 },
  circle: {
    width: SIZE,
    height: SIZE,
    borderRadius: SIZE / 2,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke,
    backgroundColor: colors.light,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: SIZE, height: SIZE },
  placeholder: { width: SIZE, height: SIZE, opacity: 0.1 },
  badge: { position: 'absolute', right: 0, bottom: 0, width: 28, height: 28 },
}));
