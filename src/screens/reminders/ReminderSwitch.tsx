/*
 * Draws one settings row bound to the store's `reminders.enabled` and carries a press through to
 * it. Turning off is dispatched at once; turning on first awaits the outlet's permission answer
 * and is dispatched only when that is yes. Whether reminders are on lives in the store, while the
 * open question and the last refusal are state of this component and go when it unmounts.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText, Spacing, TOUCH_TARGET, useTheme } from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { reminderOutlet } from './reminderOutlet';
import { remindersUpdate } from './remindersSlice';
import type { ReminderOutlet } from './reminderSync';

export interface ReminderSwitchProps {
  outlet?: ReminderOutlet;
}

/**
 * The settings row that turns deadline reminders on, asking the platform's permission first. The
 * whole row is the switch, so that it is easy to hit; the track shows the state by the thumb's
 * side as well as by its colour.
 */
export function ReminderSwitch({ outlet = reminderOutlet }: ReminderSwitchProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => state.reminders.enabled);
  const [asking, setAsking] = useState(false);
  const [refused, setRefused] = useState(false);

  const change = async (on: boolean) => {
    // Turning off needs no permission, so the outlet is not asked.
    if (!on) {
      dispatch(remindersUpdate({ enabled: false }));
      return;
    }
    // Disables the row until the platform answers, so a second press cannot ask again while the
    // first question is open.
    setAsking(true);
    // A request that fails counts as a refusal; without the catch the lines below would not run
    // and the row would stay disabled.
    const allowed = await outlet.allow().catch(() => false);
    setAsking(false);
    // Set on either answer, so a later grant takes down the message of an earlier refusal.
    setRefused(!allowed);
    if (allowed) dispatch(remindersUpdate({ enabled: true }));
  };

  return (
    <View>
      <Pressable
        onPress={() => void change(!enabled)}
        disabled={asking}
        accessibilityRole="switch"
        accessibilityLabel={translate('REMINDERS')}
        accessibilityHint={translate('REMINDERS_HINT')}
        accessibilityState={{ checked: enabled, disabled: asking }}
        // The browser's switch role wants its state as an attribute of its own.
        aria-checked={enabled}
        style={styles.row}
        testID="settings.reminders"
      >
        <View style={styles.texts}>
          <AppText variant="fontBodyMedium">{translate('REMINDERS')}</AppText>
          <AppText variant="fontSecondary" color="textSecondary">
            {translate('REMINDERS_HINT')}
          </AppText>
        </View>
        <View style={[styles.track, { backgroundColor: enabled ? colors.primary : colors.stroke }]}>
          <View
            style={[
              styles.thumb,
              enabled && styles.thumbOn,
              { backgroundColor: colors.white, borderColor: colors.stroke },
            ]}
          />
        </View>
      </Pressable>
      {refused ? (
        <AppText color="error" accessibilityLiveRegion="polite" testID="settings.reminders.refused">
          {translate('REMINDERS_REFUSED')}
        </AppText>
      ) : null}
    </View>
  );
}

/**
 * The thumb keeps 3 from the track's edge on both sides: it moves by 48 - 24 - 2 * 3 = 18 when on,
 * and the track is 24 + 2 * 3 = 30 high with a radius of 15, so its ends are half circles.
 */
const TRACK_WIDTH = 48;
const THUMB = 24;
const INSET = 3;

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    minHeight: TOUCH_TARGET,
  },
  texts: { flex: 1, gap: Spacing.r_dense },
  track: {
    width: TRACK_WIDTH,
    height: THUMB + 2 * INSET,
    borderRadius: THUMB / 2 + INSET,
    padding: INSET,
  },
  thumb: {
    width: THUMB,
    height: THUMB,
    borderRadius: THUMB / 2,
    borderWidth: StyleSheet.hairlineWidth,
  },
  thumbOn: { marginLeft: TRACK_WIDTH - THUMB - 2 * INSET },
});
