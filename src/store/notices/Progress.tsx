/*
 * Shows the details of one mark from the head of the notice queue: the mark on a coloured square,
 * then subject, theme, teacher and date. The entry comes from the layout slice and the date's
 * language from the auth slice. Unlike the information notice it has no timer, so it holds up the
 * rest of the queue until the user closes it.
 */
import { View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { images } from '@/assets/images';
import {
  AppText,
  IconButton,
  Spacing,
  useTheme,
  useSheet,
  themedStyles,
  type ColName,
  type Palette,
} from '@/components';
import { formatDateMonthFull, translate } from '@/locale';

import { removeModalFromQueue, type LayoutState } from '../layoutSlice';

import { ModalView } from './ModalView';

/** Homework, laboratory work, class work and test, in the colours the progress screens use. */
const MARK_TYPE_COLOURS: Record<number, ColName> = {
  1: 'MARK_HOMEWORK',
  2: 'MARK_LAB',
  3: 'MARK_CLASS',
  4: 'MARK_TEST',
};

/**
 * Looks up the palette name for the mark type, then the colour in the current palette. Type 3
 * gives MARK_CLASS; a type outside the table, such as 0, falls back to the stroke colour, so the
 * square is still drawn.
 */
export function markTypeColour(markType: number, colors: Palette): string {
  return colors[MARK_TYPE_COLOURS[markType] ?? 'stroke'];
}

/**
 * The selectors name only the two slices they read, so the component does not depend on the full
 * root state type.
 */
type WithLayout = { layout: LayoutState; auth: { language: string } };

export function Progress() {
  const { colors } = useTheme();
  const theme = useSheet();
  const styles = useStyles();
  const dispatch = useDispatch();
  const head = useSelector((state: WithLayout) => state.layout.modalQueue[0]);
  const queueActive = useSelector((state: WithLayout) => state.layout.queueActive);
  const language = useSelector((state: WithLayout) => state.auth.language);
  // Stays undefined unless the queue is active and its head is a Progress entry, which also hides
  // the modal.
  const shown = queueActive && head?.type === 'Progress' ? head : undefined;

  // The close button, a tap on the backdrop and the back action share this one handler. It removes
  // by ID, so it can only take away the entry that was on screen when it was made.
  const dismiss = shown ? () => dispatch(removeModalFromQueue(shown.ID)) : undefined;

  return (
    <ModalView visible={shown !== undefined} onDismiss={dismiss} label={shown?.spec_name}>
      {shown ? (
        <View style={styles.box} testID="notice.progress">
          <View style={styles.top}>
            <IconButton
              icon={images.close}
              label={translate('a11y_close', 'Close')}
              onPress={dismiss}
              iconStyle={styles.close}
              style={theme.closeModal}
              testID="notice.progress.close"
            />
            <View
              style={[styles.markBox, { backgroundColor: markTypeColour(shown.markType, colors) }]}
              testID="notice.progress.mark"
            >
              <AppText variant="fontTitle">{String(shown.mark)}</AppText>
            </View>
          </View>
          <View style={styles.details}>
            {(
              [
                ['spec_subject', shown.spec_name],
                ['theme', shown.lesson_theme],
                ['teacher', shown.teacher_name],
                ['date', formatDateMonthFull(shown.date_visit, language)],
              ] as const
            ).map(([key, value]) => (
              <View key={key} style={styles.pair} testID={`notice.progress.${key}`}>
                <AppText variant="fontSecondary" color="grey">
                  {translate(key)}
                </AppText>
                <AppText variant="fontBodyMedium">{value ?? ''}</AppText>
              </View>
            ))}
          </View>
        </View>
      ) : null}
    </ModalView>
  );
}

const useStyles = themedStyles((colors) => ({
  box: { backgroundColor: colors.white, borderRadius: Spacing.r_large, overflow: 'hidden' },
  top: {
    alignItems: 'center',
    paddingVertical: Spacing.large,
    borderBottomWidth: 1,
    borderBottomColor: colors.stroke,
  },
  close: { tintColor: colors.black },
  markBox: {
    width: 64,
    height: 64,
    borderRadius: Spacing.r_medium,
    alignItems: 'center',
    justifyContent: 'center',
  },
  details: { padding: Spacing.medium },
  pair: { marginBottom: Spacing.medium },
}));
