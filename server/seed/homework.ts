import { HOMEWORK_STATUS } from '../../src/api/constants';

import { addDays } from './dates';
import { DEMO_STUDENT_ID, teacherOf, type Seeding } from './seeding';

/** Homework of every status, some with solutions and marks. */
export function seedHomework({ run, day, files }: Seeding): void {
  const homework = (
    subject: number,
    theme: string,
    status: number,
    issued: number,
    due: number,
    file: string,
    solution?: {
      mark: number | null;
      answer: string;
      file?: string;
      sent: number;
      comment?: string;
    },
  ) => {
    const info = run(
      `INSERT INTO homework (student_id, subject_id, teacher_id, theme, status, creation_time, completion_time, file_path, teacher_comment)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      DEMO_STUDENT_ID,
      subject,
      teacherOf(subject),
      theme,
      status,
      addDays(day, issued),
      addDays(day, due),
      file,
      solution?.comment ?? null,
    );
    if (solution) {
      run(
        `INSERT INTO homework_solutions (homework_id, mark, creation_time, file_path, stud_answer, spent_time)
           VALUES (?, ?, ?, ?, ?, '01:30')`,
        info.lastInsertRowid,
        solution.mark,
        `${addDays(day, solution.sent)} 18:42:10`,
        solution.file ?? '',
        solution.answer,
      );
    }
  };
  homework(5, 'Операції над множинами', HOMEWORK_STATUS.done, -30, -23, files.taskPdf, {
    mark: 11,
    answer: 'Розв’язки у файлі.',
    file: files.solutionPdf,
    sent: -25,
    comment: 'Гарна робота, лише в третьому завданні зайвий елемент.',
  });
  homework(2, 'Афіша для шкільного свята', HOMEWORK_STATUS.done, -26, -19, files.taskImage, {
    mark: 12,
    answer: 'Чернетка афіші.',
    file: files.solutionImage,
    sent: -20,
    comment: 'Відмінна композиція та робота з кольором!',
  });
  homework(3, 'Essay: my first app', HOMEWORK_STATUS.done, -21, -14, files.taskEssay, {
    mark: 9,
    answer:
      'I would like to build an app that reminds students about their homework and shows their schedule.',
    sent: -15,
    comment: 'Good ideas. Watch the articles.',
  });
  homework(1, 'Рекурсія: сума цифр', HOMEWORK_STATUS.checking, -8, 2, files.taskPdf, {
    mark: null,
    answer: 'def digits(n): return n if n < 10 else n % 10 + digits(n // 10)',
    sent: -1,
  });
  homework(6, 'Векторна ілюстрація тварини', HOMEWORK_STATUS.checking, -6, 3, files.taskImage, {
    mark: null,
    answer: 'Ілюстрація лисиці.',
    file: files.solutionImage,
    sent: -2,
  });
  homework(4, 'Таблиці курсів і студентів', HOMEWORK_STATUS.current, -3, 6, files.taskZip);
  homework(2, 'Макет лендингу на 12 колонках', HOMEWORK_STATUS.current, -2, 8, files.taskImage);
  homework(1, 'Цикли: таблиця множення', HOMEWORK_STATUS.current, -1, 7, files.taskPdf);
  homework(3, 'Vocabulary: 20 words', HOMEWORK_STATUS.current, 0, 5, '');
  homework(5, 'Графи: найкоротший шлях', HOMEWORK_STATUS.expired, -18, -10, files.taskPdf);
  homework(6, 'Підготовка макета до друку', HOMEWORK_STATUS.expired, -14, -6, files.taskImage);
  homework(4, 'Нормалізація: старе завдання', HOMEWORK_STATUS.deleted, -40, -33, files.taskZip);
}
