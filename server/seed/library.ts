import { MATERIAL_TYPE } from '../../src/api/constants';

import { addDays } from './dates';
import type { Seeding } from './seeding';

/** Library materials of every type, some with attachments. */
export function seedLibrary({ run, day, files }: Seeding): void {
  const material = (
    type: number,
    theme: string,
    description: string,
    subject: number,
    coverImage: string,
    url: string,
    download: string | null,
    days: number,
    attachments: [string, string][] = [],
    recommended = 0,
    isNew = 0,
  ) => {
    const info = run(
      `INSERT INTO materials (material_type, recommended_type, theme, description, subject_id, cover_image, url, download_url, date, is_new)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      type,
      recommended,
      theme,
      description,
      subject,
      coverImage,
      url,
      download,
      addDays(day, days),
      isNew,
    );
    for (const [name, link] of attachments) {
      run(
        'INSERT INTO material_files (material_id, name, link) VALUES (?, ?, ?)',
        info.lastInsertRowid,
        name,
        link,
      );
    }
  };
  material(
    MATERIAL_TYPE.lessons,
    'Функції та параметри',
    'Як оголошувати функції, передавати параметри й повертати значення.',
    1,
    files.lessonCover1,
    '/articles/functions',
    files.notesFunctions,
    -3,
    [
      ['Конспект уроку.pdf', files.notesFunctions],
      ['Вправи.zip', files.exercisesFunctions],
    ],
    0,
    1,
  );
  material(
    MATERIAL_TYPE.lessons,
    'Кольорове коло',
    'Основи теорії кольору для веб-дизайну.',
    2,
    files.lessonCover2,
    '/articles/colour',
    null,
    -8,
    [['Кольорове коло.png', files.notesColour]],
  );
  material(
    MATERIAL_TYPE.lessons,
    "Об'єднання таблиць",
    '',
    4,
    files.lessonCover3,
    '/articles/joins',
    null,
    -12,
    [],
    0,
    1,
  );
  material(
    MATERIAL_TYPE.lessons,
    'Додатково: рекурсія в задачах',
    'Рекомендований урок для самостійного опрацювання.',
    1,
    '',
    '/articles/recursion',
    null,
    -20,
    [],
    1,
  );
  material(
    MATERIAL_TYPE.independent,
    'Портфоліо першого семестру',
    'Зберіть три найкращі роботи та опишіть кожну двома реченнями.',
    6,
    files.independentCover,
    '/articles/portfolio',
    null,
    -5,
  );
  material(
    MATERIAL_TYPE.independent,
    'Вправи з SQL',
    'Двадцять запитів до навчальної бази.',
    4,
    '',
    '/articles/sql',
    files.exercisesFunctions,
    -17,
  );
  material(
    MATERIAL_TYPE.library,
    'Алгоритми для початківців',
    'Книга з прикладами на псевдокоді.',
    1,
    files.bookPython,
    '/articles/algorithms',
    files.bookPdf1,
    -30,
  );
  material(
    MATERIAL_TYPE.library,
    'Дизайн: сітки та ритм',
    'Посібник із модульних сіток.',
    2,
    files.bookDesign,
    '/articles/grids',
    files.bookPdf2,
    -45,
    [],
    0,
    1,
  );
  material(
    MATERIAL_TYPE.library,
    'SQL крок за кроком',
    '',
    4,
    files.bookSql,
    '/articles/sql-book',
    files.bookPdf3,
    -60,
  );
  material(
    MATERIAL_TYPE.videos,
    'Цикли за 10 хвилин',
    'Відеоурок про цикли for і while.',
    1,
    '',
    '/video/embed/loops-101',
    null,
    -2,
    [],
    0,
    1,
  );
  material(
    MATERIAL_TYPE.videos,
    'Типографіка у вебі',
    'Як підібрати шрифти для сайту.',
    2,
    '',
    '/video/embed/type-web',
    null,
    -9,
  );
  material(
    MATERIAL_TYPE.videos,
    'Індекси в базах даних',
    '',
    4,
    '',
    '/video/embed/db-index',
    null,
    -16,
  );
  material(
    MATERIAL_TYPE.videos,
    'Шари у графічному редакторі',
    'Практичне відео.',
    6,
    '',
    '/video/embed/layers',
    null,
    -23,
  );
  material(
    MATERIAL_TYPE.presentations,
    'Типографіка',
    'Презентація до уроку 2.',
    2,
    files.presentationCover1,
    '/articles/typography',
    files.slidesTypography,
    -6,
  );
  material(
    MATERIAL_TYPE.presentations,
    'Графи',
    '',
    5,
    files.presentationCover2,
    '/articles/graphs',
    files.slidesGraphs,
    -13,
  );
  material(
    MATERIAL_TYPE.articles,
    'Як писати зрозумілий код',
    'Стаття про назви змінних, коментарі й короткі функції.',
    1,
    '',
    '/articles/clean-code',
    null,
    -1,
  );
  material(
    MATERIAL_TYPE.articles,
    'Доступність сайтів',
    'Чому контраст і підписи до зображень важливі.',
    2,
    '',
    '/articles/accessibility',
    null,
    -7,
  );
  material(
    MATERIAL_TYPE.articles,
    'Шпаргалка з англійської для ІТ',
    '',
    3,
    '',
    '/articles/english',
    null,
    -19,
  );
}
