import { useState } from 'react';
import { Platform, StyleSheet, Switch, View } from 'react-native';

import { AppText, Spacing, TOUCH_TARGET, useTheme } from '@/components';
import { translate } from '@/locale';
import { useAppDispatch, useAppSelector } from '@/store';

import { reminderOutlet } from './reminderOutlet';
import { remindersUpdate } from './remindersSlice';
import type { ReminderOutlet } from './reminderSync';

export interface ReminderSwitchProps {
  outlet?: ReminderOutlet;
}

/** The settings row that turns deadline reminders on, asking the platform's permission first. */
export function ReminderSwitch({ outlet = reminderOutlet }: ReminderSwitchProps) {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const enabled = useAppSelector((state) => state.reminders.enabled);
  const [asking, setAsking] = useState(false);
  const [refused, setRefused] = useState(false);

  const change = async (on: boolean) => {
    if (!on) {
      dispatch(remindersUpdate({ enabled: false }));
      return;
    }
    setAsking(true);
    const allowed = await outlet.allow().catch(() => false);
    setAsking(false);
    setRefused(!allowed);
    if (allowed) dispatch(remindersUpdate({ enabled: true }));
  };

  return (
    <View>
      <View style={styles.row}>
        <View style={styles.texts}>
          <AppText variant="fontBodyMedium">{translate('REMINDERS')}</AppText>
          <AppText variant="fontSecondary" color="textSecondary">
            {translate('REMINDERS_HINT')}
          </AppText>
        </View>
        <Switch
          value={enabled}
          onValueChange={(on) => void change(on)}
          disabled={asking}
          accessibilityLabel={translate('REMINDERS')}
          trackColor={{ false: colors.stroke, true: colors.primary }}
          style={Platform.OS === 'web' ? styles.webSwitch : undefined}
          testID="settings.reminders"
        />
      </View>
      {refused ? (
        <AppText color="error" accessibilityLiveRegion="polite" testID="settings.reminders.refused">
          {translate('REMINDERS_REFUSED')}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    minHeight: TOUCH_TARGET,
  },
  texts: { flex: 1, gap: Spacing.r_dense },
  // The browser's switch is drawn from its height alone, 20 unless told: too small to hit.
  webSwitch: { height: 28 },
});
