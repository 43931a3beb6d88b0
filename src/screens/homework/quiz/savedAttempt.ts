import AsyncStorage from '@react-native-async-storage/async-storage';

import type { QuizQuestion } from '@/api';
import { STUDENT_ENTRY_PREFIX } from '@/store';

import type { ChosenAnswers } from './quizData';

/**
 * A started attempt, kept on the device from its start to its finish: the service counts an
 * attempt at its start, so a reload or a restart must carry on with this one, not start another.
 */
export interface SavedAttempt {
  quiz_id: number;
  /** When the service started it, in milliseconds since 1970; the time left follows from it. */
  started_at: number;
  time_limit: number;
  quiz_data: QuizQuestion[];
  chosen: ChosenAnswers;
  /** The question on screen; there is no way back to an earlier one. */
  position: number;
}

// Kept as the signed-in student's own entry: a sign-out removes it with the session.
const entryOf = (quizId: number) => `${STUDENT_ENTRY_PREFIX}quiz.attempt.${quizId}`;

const isWhole = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value);

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

function isQuestion(value: unknown): value is QuizQuestion {
  return (
    isRecord(value) &&
    isRecord(value.question) &&
    isWhole(value.question.id) &&
    Array.isArray(value.answers_list) &&
    value.answers_list.every((answer) => isRecord(answer) && isWhole(answer.id))
  );
}

function isChosen(value: unknown): value is ChosenAnswers {
  return (
    isRecord(value) && Object.values(value).every((ids) => Array.isArray(ids) && ids.every(isWhole))
  );
}

/** What is kept for the quiz, or null when nothing (usable) is. */
export async function readAttempt(quizId: number): Promise<SavedAttempt | null> {
  try {
    const saved: unknown = JSON.parse((await AsyncStorage.getItem(entryOf(quizId))) ?? 'null');
    return isRecord(saved) &&
      saved.quiz_id === quizId &&
      isWhole(saved.started_at) &&
      isWhole(saved.time_limit) &&
      isWhole(saved.position) &&
      Array.isArray(saved.quiz_data) &&
      saved.quiz_data.every(isQuestion) &&
      isChosen(saved.chosen)
      ? (saved as unknown as SavedAttempt)
      : null;
  } catch {
    return null;
  }
}

export function saveAttempt(attempt: SavedAttempt): Promise<void> {
  return AsyncStorage.setItem(entryOf(attempt.quiz_id), JSON.stringify(attempt));
}

export function dropAttempt(quizId: number): Promise<void> {
  return AsyncStorage.removeItem(entryOf(quizId));
}

/** Whole seconds left of the attempt at `now`; below zero once the time is up. */
export function secondsLeft(attempt: SavedAttempt, now: number): number {
  return attempt.time_limit - Math.floor((now - attempt.started_at) / 1000);
}
