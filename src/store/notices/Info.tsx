/*
 * Shows the head of the notice queue as a short message with a success or failure mark, and takes
 * it off the queue after three seconds or on an earlier dismissal. Both ways out dispatch the same
 * removal by ID, and the component keeps no state of its own: it follows the queue in the layout
 * slice.
 */
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import { AppText, Spacing, useSheet, useTheme } from '@/components';

import { removeModalFromQueue, type LayoutState } from '../layoutSlice';

import { ModalView } from './ModalView';

export const INFO_DURATION_MS = 3000;

type WithLayout = { layout: LayoutState };

export function Info() {
  const { colors } = useTheme();
  const theme = useSheet();
  const dispatch = useDispatch();
  const head = useSelector((state: WithLayout) => state.layout.modalQueue[0]);
  const queueActive = useSelector((state: WithLayout) => state.layout.queueActive);
  // An entry counts as shown only while the queue is active and its type is Info; in every other
  // case the modal is hidden and no timer runs.
  const shown = queueActive && head?.type === 'Info' ? head : undefined;
  // The effect depends on the ID rather than the entry object, so a re-render with the same head
  // does not restart the three seconds.
  const shownId = shown?.ID;

  // Started when the entry becomes the head; a removal before it fires clears it with the effect.
  useEffect(() => {
    if (shownId === undefined) return;
    const timer = setTimeout(() => dispatch(removeModalFromQueue(shownId)), INFO_DURATION_MS);
    return () => clearTimeout(timer);
  }, [shownId, dispatch]);

  // With nothing shown there is no ID to remove, so the modal gets no handler at all.
  const dismiss = shownId === undefined ? undefined : () => dispatch(removeModalFromQueue(shownId));

  return (
    <ModalView visible={shown !== undefined} onDismiss={dismiss} label={shown?.desc}>
      {shown ? (
        <View
          accessibilityRole={shown.failed ? 'alert' : undefined}
          style={theme.modalBox}
          testID="notice.info"
        >
          {shown.failed ? (
            <View style={styles.mark} testID="notice.info.failure">
              <FontAwesome5 name="exclamation-circle" size={48} color={colors.red} />
            </View>
          ) : (
            <Image
              source={images.checkmark_circle}
              style={[styles.check, styles.mark]}
              testID="notice.info.check"
            />
          )}
          <AppText
            variant="fontSubtitle"
            color="white"
            style={styles.text}
            testID="notice.info.text"
          >
            {shown.desc}
          </AppText>
        </View>
      ) : null}
    </ModalView>
  );
}

const styles = StyleSheet.create({
  check: { width: 48, height: 48, resizeMode: 'contain' },
  mark: { marginBottom: Spacing.small },
  text: { textAlign: 'center' },
});
