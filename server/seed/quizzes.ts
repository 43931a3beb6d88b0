/*
 * Seeds four quizzes with their questions and answers, then sets the state that makes them differ
 * for the student. One local helper writes a whole quiz and returns its id. Those ids are used
 * afterwards to give one quiz a closing time and two others a recorded attempt, so the quizzes
 * must exist before the later statements run.
 */
import { addDays } from './dates';
import { DEMO_STUDENT_ID, type Seeding } from './seeding';

/** Quizzes with stored correct answers; one closing in three days, one done, one without attempts left. */
export function seedQuizzes({ run, day }: Seeding): void {
  // Writes one quiz from nested lists: each question is a text with its answers, and each answer
  // is a text with a flag for being correct. `days` is an offset from the seeding day, so a
  // negative value means the quiz was given in the past.
  const quiz = (
    theme: string,
    author: string,
    type: number,
    days: number,
    limit: number,
    retries: number,
    minPercent: number,
    questions: [string, [string, boolean][]][],
  ) => {
    // The driver types a row id as a number or a bigint; the conversion gives callers a plain
    // number.
    const id = Number(
      run(
        'INSERT INTO quizzes (theme, author, type_id, date, time_limit, retries_number, min_percent_passed) VALUES (?, ?, ?, ?, ?, ?, ?)',
        theme,
        author,
        type,
        addDays(day, days),
        limit,
        retries,
        minPercent,
      ).lastInsertRowid,
    );
    // Positions come from the list order and start at 0, for questions and answers alike, so
    // reordering the lists below reorders the quiz.
    questions.forEach(([question, answers], q) => {
      // The question has to be stored first, because its new row id is what ties the answers to
      // it.
      const questionId = run(
        'INSERT INTO quiz_questions (quiz_id, position, question_text) VALUES (?, ?, ?)',
        id,
        q,
        question,
      ).lastInsertRowid;
      // Several answers of one question may be correct. The flag is stored as 1 or 0 because
      // SQLite has no boolean type and the driver refuses to bind one.
      answers.forEach(([answer, correct], a) =>
        run(
          'INSERT INTO quiz_answers (question_id, position, answer_text, is_correct) VALUES (?, ?, ?, ?)',
          questionId,
          a,
          answer,
          correct ? 1 : 0,
        ),
      );
    });
    return id;
  };
  // Given two days ago with a limit of 600, two tries and a pass mark of 60 percent. Its second
  // question has two correct answers, 'for' and 'while'.
  const closingQuiz = quiz('Основи Python', 'Ірина Мельничук', 0, -2, 600, 2, 60, [
    [
      'Який тип має значення 3.5?',
      [
        ['int', false],
        ['float', true],
        ['str', false],
      ],
    ],
    [
      'Які з цих слів — ключові слова мови?',
      [
        ['for', true],
        ['loop', false],
        ['while', true],
        ['repeat', false],
      ],
    ],
    [
      'Що виведе print(2 ** 3)?',
      [
        ['6', false],
        ['8', true],
        ['9', false],
      ],
    ],
    [
      'Як почати коментар?',
      [
        ['//', false],
        ['#', true],
        ['--', false],
      ],
    ],
  ]);
  // The helper does not set a completion time, so it is added here for this quiz alone: 20:00 on
  // the third day after seeding.
  run(
    'UPDATE quizzes SET completion_time = ? WHERE id = ?',
    `${addDays(day, 3)} 20:00:00`,
    closingQuiz,
  );
  // Three tries are allowed and one is recorded below, so this quiz has a mark and still has tries
  // left.
  const doneQuiz = quiz('Кольорові схеми', 'Олег Бондарчук', 1, -10, 300, 3, 50, [
    [
      'Які кольори є основними в моделі RGB?',
      [
        ['Червоний', true],
        ['Жовтий', false],
        ['Зелений', true],
        ['Синій', true],
      ],
    ],
    [
      'Комплементарні кольори — це…',
      [
        ['сусідні на колі', false],
        ['протилежні на колі', true],
      ],
    ],
    [
      'Скільки кольорів у тріаді?',
      [
        ['2', false],
        ['3', true],
        ['4', false],
      ],
    ],
  ]);
  // The returned id is not kept, because no progress is recorded: this is the quiz the student has
  // not started. It has the shortest limit, 90, and the highest pass mark, 75 percent.
  quiz('SQL: SELECT і WHERE', 'Андрій Савченко', 2, -4, 90, 1, 75, [
    [
      'Яке слово відбирає рядки за умовою?',
      [
        ['ORDER BY', false],
        ['WHERE', true],
        ['GROUP', false],
      ],
    ],
    [
      'Що робить SELECT * ?',
      [
        ['вибирає всі стовпці', true],
        ['видаляє таблицю', false],
      ],
    ],
  ]);
  // Allows a single try. Together with the one attempt recorded below, that leaves the student
  // none.
  const usedQuiz = quiz('Англійська: технічна лексика', 'Наталія Ткачук', 1, -15, 420, 1, 60, [
    [
      '"Bug" means…',
      [
        ['a fault in a program', true],
        ['a new feature', false],
      ],
    ],
    [
      '"Deploy" means…',
      [
        ['to delete', false],
        ['to put into use', true],
      ],
    ],
    [
      'Choose the synonyms of "fix"',
      [
        ['repair', true],
        ['break', false],
        ['correct', true],
      ],
    ],
  ]);
  // Attempts are compared with each quiz's own allowance: one of three for the first row, one of
  // one for the second. Raising the allowance of the second quiz would undo its example of used-up
  // attempts.
  run(
    'INSERT INTO quiz_progress (student_id, quiz_id, last_mark, attempts) VALUES (?, ?, ?, ?), (?, ?, ?, ?)',
    DEMO_STUDENT_ID,
    doneQuiz,
    10,
    1,
    DEMO_STUDENT_ID,
    usedQuiz,
    8,
    1,
  );
}
