import type { Quiz } from '@/api';

export interface QuizType {
  type_id: number;
  /** Translation key of its label. */
  label: string;
}

export const quizTypeTable: readonly QuizType[] = [
  { type_id: 0, label: 'control_type_test' },
  { type_id: 1, label: 'training_type_test' },
  { type_id: 2, label: 'knowledge_type_test' },
];

export function quizTypeOf(typeId: number): QuizType | undefined {
  return quizTypeTable.find((entry) => entry.type_id === typeId);
}

export const QUIZ_OPEN = 3;
export const QUIZ_DONE = 1;

/** The choices of the quiz list, in display order; labels are translation keys. */
export const quizSegments = [
  { label: 'open', value: QUIZ_OPEN },
  { label: 'done', value: QUIZ_DONE },
] as const;

export const QUIZ_SEGMENT_OPTIONS: readonly number[] = quizSegments.map((entry) => entry.value);

/** A mark of 0 counts as no mark: the quiz is still open. */
export function hasMark(quiz: Pick<Quiz, 'last_mark'>): boolean {
  return quiz.last_mark !== undefined && quiz.last_mark !== null && quiz.last_mark !== 0;
}

export function quizzesOf<T extends Pick<Quiz, 'last_mark'>>(
  list: readonly T[],
  choice: number,
): T[] {
  const done = choice === QUIZ_DONE;
  return list.filter((quiz) => hasMark(quiz) === done);
}

/** Question id -> chosen answer ids, in the order chosen. */
export type ChosenAnswers = Record<string, number[]>;

/** Ticks the answer, or takes it back when it is ticked; the question stays in the map either way. */
export function toggleAnswer(
  chosen: ChosenAnswers,
  questionId: number,
  answerId: number,
): ChosenAnswers {
  const list = chosen[questionId];
  if (list?.includes(answerId)) {
    return { ...chosen, [questionId]: list.filter((id) => id !== answerId) };
  }
  return { ...chosen, [questionId]: list ? [...list, answerId] : [answerId] };
}

export function isChecked(chosen: ChosenAnswers, questionId: number, answerId: number): boolean {
  return chosen[questionId]?.includes(answerId) ?? false;
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "h:mm:ss" from one hour up, "m:ss" below it; time past the limit shows as "0:00". */
export function formatCountdown(seconds: number): string {
  const left = Math.max(0, Math.trunc(seconds));
  const hours = Math.floor(left / 3600);
  const minutes = Math.floor((left % 3600) / 60);
  const secs = twoDigits(left % 60);
  return hours > 0 ? `${hours}:${twoDigits(minutes)}:${secs}` : `${minutes}:${secs}`;
}
