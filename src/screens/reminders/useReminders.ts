import { useEffect, useMemo, useState } from 'react';

import { Get, type Homework, type Quiz } from '@/api';
import { navigationRef } from '@/app/routes';
import { translate } from '@/locale';
import { useAppSelector } from '@/store';

import { reminderOutlet } from './reminderOutlet';
import { planReminders, type ReminderTarget } from './reminderPlan';
import { reminderSync, type ReminderOutlet } from './reminderSync';

const NO_QUIZZES: Quiz[] = [];

function openTarget(target: ReminderTarget, homework: readonly Homework[]): void {
  if (target.kind === 'homework') {
    const position = Math.max(
      0,
      homework.findIndex((item) => item.id === target.id),
    );
    navigationRef.navigate('HOMEWORK', {
      screen: 'HOMEWORK_DETAILS',
      params: { position, id: target.id },
      initial: false,
    });
  } else {
    navigationRef.navigate('HOMEWORK', {
      screen: 'QUIZ_DETAILS',
      params: { quiz_id: target.id },
      initial: false,
    });
  }
}

/**
 * Keeps the reminders in line with the homework list and the open quizzes while a user is signed
 * in with reminders on, and cancels them all otherwise. The quizzes are asked for whenever the
 * homework list comes anew. A tapped reminder opens its homework or quiz once the tabs are shown.
 */
export function useReminders(outlet: ReminderOutlet = reminderOutlet): void {
  const logged = useAppSelector((state) => state.auth.logged);
  const enabled = useAppSelector((state) => state.reminders.enabled);
  const homework = useAppSelector((state) => state.profile.homeworkList);
  const translations = useAppSelector((state) => state.locale.translations);
  const active = logged && enabled;
  const username = useAppSelector((state) => state.auth.username);
  // Kept with the user they were loaded for: another user's list is never planned.
  const [loaded, setLoaded] = useState<{ username: string; list: Quiz[] }>({
    username: '',
    list: [],
  });
  const quizzes = loaded.username === username ? loaded.list : NO_QUIZZES;
  const sync = useMemo(() => reminderSync(outlet), [outlet]);

  useEffect(() => {
    if (!active) return;
    let current = true;
    void Get('quizList').then((answer) => {
      if (current && Array.isArray(answer)) setLoaded({ username, list: answer });
    });
    return () => {
      current = false;
    };
  }, [active, homework, username]);

  // The texts follow the language: a new table plans them anew.
  useEffect(() => {
    void sync(active ? planReminders({ homework, quizzes, now: Date.now(), translate }) : []);
  }, [active, homework, quizzes, translations, sync]);

  const [pending, setPending] = useState<ReminderTarget | null>(null);
  useEffect(() => outlet.onOpen(setPending), [outlet]);

  useEffect(() => {
    if (!pending || !logged) return;
    const open = () => {
      openTarget(pending, homework);
      setPending(null);
    };
    if (navigationRef.isReady()) {
      open();
      return;
    }
    return navigationRef.addListener('state', () => {
      if (navigationRef.isReady()) open();
    });
  }, [pending, logged, homework]);
}
