import { hashPassword, USER_TYPE_RELATIVE, USER_TYPE_STUDENT } from '../auth';
import type { Context } from '../context';
import { setMeta } from '../db';

import {
  ACHIEVEMENT_CODES,
  CLASSMATES,
  CONTACTS,
  LESSON_THEMES,
  LESSON_TIMES,
  NEWS,
  POINT_REASONS,
  PROBLEMS,
  REACHED_ACHIEVEMENTS,
  REQUISITES,
  REVIEWS,
  ROOMS,
  STREAM_CLASSMATES,
  SUBJECTS,
  TEACHERS,
  TIMETABLE,
} from './content';
import { addDays, today, weekday } from './dates';
import { pdfDocument, zipArchive } from './documents';
import { avatar, poster, qrPicture } from './pictures';

export const DEMO_STUDENT_ID = 1;
const GROUP_ID = 1;

/** A small deterministic generator, so every fresh demo looks the same. */
function random(seed: number): () => number {
  let state = seed;
  return () => {
    state = (state + 0x6d2b79f5) | 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

function demoFiles(ctx: Context): Record<string, string> {
  const save = (folder: string, name: string, body: Buffer) =>
    ctx.files.save(`demo/${folder}`, name, body, name).path;
  const cover = (
    name: string,
    title: string,
    subtitle: string,
    background: string,
    accent: string,
    motif: 'circles' | 'grid' | 'waves' | 'triangles' | 'stripes',
    w = 400,
    h = 560,
  ) =>
    save(
      'covers',
      name,
      poster({ width: w, height: h, background, accent, title, subtitle, motif }),
    );
  return {
    taskImage: save(
      'homework',
      'task-layout.png',
      poster({
        width: 960,
        height: 640,
        background: '#F4F7FB',
        accent: '#4387F1',
        title: 'Landing page grid',
        subtitle: '12 columns, 24 px gutter',
        motif: 'grid',
      }),
    ),
    taskPdf: save(
      'homework',
      'task-recursion.pdf',
      pdfDocument('Homework: recursion', [
        '1. Write a function that sums the digits of a number.',
        '2. Print all subsets of a set of three letters.',
        '3. Explain why every recursion needs a base case.',
        '',
        'Send the code as a text answer or as a file.',
      ]),
    ),
    taskZip: save(
      'homework',
      'task-database.zip',
      zipArchive([
        {
          name: 'README.txt',
          content: Buffer.from(
            'Create the tables from schema.sql and answer the questions in questions.txt.\n',
          ),
        },
        {
          name: 'schema.sql',
          content: Buffer.from(
            'CREATE TABLE course (id INTEGER PRIMARY KEY, title TEXT NOT NULL);\nCREATE TABLE student (id INTEGER PRIMARY KEY, name TEXT NOT NULL, course_id INTEGER REFERENCES course(id));\n',
          ),
        },
        {
          name: 'questions.txt',
          content: Buffer.from(
            '1. List the students of each course.\n2. Which course has no students?\n',
          ),
        },
      ]),
    ),
    taskEssay: save(
      'homework',
      'task-essay.pdf',
      pdfDocument('Homework: my first app', [
        'Write 150-200 words in English about an app you would like to build.',
        'Use at least five words from the technical vocabulary list.',
      ]),
    ),
    solutionImage: save(
      'solutions',
      'solution-poster.png',
      poster({
        width: 800,
        height: 600,
        background: '#1D2B4F',
        accent: '#F98902',
        title: 'Poster draft',
        subtitle: 'Maria, group PV-2411',
        motif: 'triangles',
      }),
    ),
    solutionPdf: save(
      'solutions',
      'solution-sets.pdf',
      pdfDocument('Sets: solutions', [
        'A = {1, 2, 3}, B = {2, 3, 4}',
        'A u B = {1, 2, 3, 4}',
        'A n B = {2, 3}',
        'A \\ B = {1}',
      ]),
    ),
    bookPython: cover(
      'book-algorithms.png',
      'Алгоритми',
      'для початківців',
      '#2E5AAC',
      '#8FB4FF',
      'circles',
    ),
    bookDesign: cover(
      'book-design.png',
      'Дизайн',
      'сітки та ритм',
      '#B5446E',
      '#FFC2D6',
      'stripes',
    ),
    bookSql: cover('book-sql.png', 'SQL', 'крок за кроком', '#2F7D5B', '#A8E6C9', 'grid'),
    lessonCover1: cover(
      'lesson-functions.png',
      'Функції',
      'урок 4',
      '#4387F1',
      '#FFFFFF',
      'waves',
      640,
      400,
    ),
    lessonCover2: cover(
      'lesson-colour.png',
      'Колір',
      'урок 3',
      '#F98902',
      '#FFFFFF',
      'circles',
      640,
      400,
    ),
    lessonCover3: cover(
      'lesson-joins.png',
      'JOIN',
      'урок 3',
      '#3FB972',
      '#FFFFFF',
      'grid',
      640,
      400,
    ),
    presentationCover1: cover(
      'presentation-typography.png',
      'Типографіка',
      'презентація',
      '#6C3FB9',
      '#E0D4FF',
      'stripes',
      640,
      400,
    ),
    presentationCover2: cover(
      'presentation-graphs.png',
      'Графи',
      'презентація',
      '#1DBFAE',
      '#FFFFFF',
      'triangles',
      640,
      400,
    ),
    independentCover: cover(
      'independent-portfolio.png',
      'Портфоліо',
      'самостійна робота',
      '#EE5C3B',
      '#FFFFFF',
      'waves',
      640,
      400,
    ),
    bookPdf1: save(
      'materials',
      'algorithms.pdf',
      pdfDocument('Algorithms for beginners', [
        'Chapter 1. What an algorithm is',
        'Chapter 2. Searching and sorting',
        'Chapter 3. Recursion',
      ]),
    ),
    bookPdf2: save(
      'materials',
      'design-grids.pdf',
      pdfDocument('Design: grids and rhythm', [
        'Chapter 1. Columns and gutters',
        'Chapter 2. Baseline grid',
        'Chapter 3. Modular scales',
      ]),
    ),
    bookPdf3: save(
      'materials',
      'sql-step-by-step.pdf',
      pdfDocument('SQL step by step', [
        'Lesson 1. SELECT',
        'Lesson 2. WHERE and ORDER BY',
        'Lesson 3. JOIN',
      ]),
    ),
    notesFunctions: save(
      'materials',
      'functions-notes.pdf',
      pdfDocument('Functions: lesson notes', [
        'A function has a name, parameters and a body.',
        'Return values end the function.',
      ]),
    ),
    exercisesFunctions: save(
      'materials',
      'functions-exercises.zip',
      zipArchive([
        {
          name: 'exercises.txt',
          content: Buffer.from('1. Write max(a, b).\n2. Write is_even(n).\n'),
        },
      ]),
    ),
    notesColour: save(
      'materials',
      'colour-wheel.png',
      poster({
        width: 600,
        height: 600,
        background: '#FFFFFF',
        accent: '#EE5C3B',
        motif: 'circles',
      }),
    ),
    slidesTypography: save(
      'materials',
      'typography-slides.pdf',
      pdfDocument('Typography', [
        'Slide 1. Typefaces',
        'Slide 2. Size and leading',
        'Slide 3. Contrast',
      ]),
    ),
    slidesGraphs: save(
      'materials',
      'graphs-slides.pdf',
      pdfDocument('Graphs', ['Slide 1. Vertices and edges', 'Slide 2. Paths', 'Slide 3. Trees']),
    ),
    newsPicture: save(
      'news',
      'summer-school.png',
      poster({
        width: 1200,
        height: 600,
        background: '#FFB347',
        accent: '#FFFFFF',
        title: 'Літня школа дизайну',
        subtitle: 'запис відкрито',
        motif: 'circles',
      }),
    ),
    work1: save(
      'portfolio',
      'work-poster.png',
      poster({
        width: 1000,
        height: 640,
        background: '#222B45',
        accent: '#00D1B2',
        title: 'Афіша фестивалю',
        motif: 'triangles',
      }),
    ),
    work2: save(
      'portfolio',
      'work-logo.png',
      poster({
        width: 1000,
        height: 640,
        background: '#F5F0E6',
        accent: '#C0392B',
        title: 'Логотип кав’ярні',
        motif: 'circles',
      }),
    ),
    work3: save(
      'portfolio',
      'work-landing.png',
      poster({
        width: 1000,
        height: 640,
        background: '#E8F1FF',
        accent: '#4387F1',
        title: 'Лендинг курсу',
        motif: 'grid',
      }),
    ),
    studentPhoto: save(
      'avatars',
      'student.png',
      avatar('#CFE3FF', '#F2C9A5', '#6B3E26', '#4387F1'),
    ),
  };
}

export async function seedDemo(ctx: Context): Promise<void> {
  const { db, settings } = ctx;
  const day = today();
  const rnd = random(417);
  const files = demoFiles(ctx);
  const qr = qrPicture(`vornik:student:${DEMO_STUDENT_ID}:ST-00417`);
  ctx.files.save('qr', `student-${DEMO_STUDENT_ID}.png`, qr, `student-${DEMO_STUDENT_ID}.png`);

  const run = (sql: string, ...params: unknown[]) => db.prepare(sql).run(...params);

  db.transaction(() => {
    run('INSERT INTO streams (id, name) VALUES (1, ?)', 'Програмування та дизайн, 2024');
    run(
      'INSERT INTO groups (id, name, stream_id) VALUES (1, ?, 1), (2, ?, 1)',
      'ПВ-2411',
      'ПВ-2412',
    );
    run(
      `INSERT INTO students (id, full_name, photo, email, address, study, date_birth, group_id, azure_login,
         has_azure, has_office, is_design, is_school, one_c_code, nutrition_balance_cents)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, 1, 1, 1, 1, ?, ?)`,
      DEMO_STUDENT_ID,
      'Марія Левченко',
      files.studentPhoto,
      'maria.student@vornik.example',
      'Київ',
      'Ліцей № 000',
      '2009-04-17',
      GROUP_ID,
      'm.levchenko@students.vornik.example',
      'ST-00417',
      0,
    );
    run(
      'INSERT INTO users (login, password_hash, user_type, student_id, email) VALUES (?, ?, ?, ?, ?), (?, ?, ?, ?, ?)',
      settings.studentLogin,
      hashPassword(settings.demoPassword),
      USER_TYPE_STUDENT,
      DEMO_STUDENT_ID,
      '',
      settings.parentLogin,
      hashPassword(settings.demoPassword),
      USER_TYPE_RELATIVE,
      DEMO_STUDENT_ID,
      'parent@vornik.example',
    );
    run(
      'INSERT INTO phones (student_id, phone_type, phone_number) VALUES (?, 0, ?), (?, 1, ?), (?, 2, ?)',
      DEMO_STUDENT_ID,
      '380501234567',
      DEMO_STUDENT_ID,
      '380671112233',
      DEMO_STUDENT_ID,
      '380441112233',
    );
    run(
      'INSERT INTO profile_links (student_id, id_type, value) VALUES (?, 2, ?), (?, 5, ?), (?, 4, ?)',
      DEMO_STUDENT_ID,
      'https://social.example/maria.levchenko',
      DEMO_STUDENT_ID,
      'https://photos.example/maria_draws',
      DEMO_STUDENT_ID,
      'https://portfolio.example/maria',
    );

    for (const s of SUBJECTS)
      run(
        'INSERT INTO subjects (id, short_name, name) VALUES (?, ?, ?)',
        s.id,
        s.short_name,
        s.name,
      );
    for (const t of TEACHERS)
      run('INSERT INTO teachers (id, full_name) VALUES (?, ?)', t.id, t.full_name);
    const teacherOf = (subject: number) => ((subject - 1) % TEACHERS.length) + 1;

    // Lessons from four months back to six weeks ahead; past ones become visits.
    const themeIndex: Record<number, number> = {};
    const visits: { date: string; subject: number; theme: string }[] = [];
    for (let date = addDays(day, -120); date <= addDays(day, 45); date = addDays(date, 1)) {
      const slots = TIMETABLE[weekday(date)] ?? [];
      slots.forEach((subject, index) => {
        const [start, end] = LESSON_TIMES[index];
        run(
          `INSERT INTO lessons (group_id, date, lesson, subject_id, teacher_id, room_name, started_at, finished_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
          GROUP_ID,
          date,
          index + 1,
          subject,
          teacherOf(subject),
          ROOMS[(subject + index) % ROOMS.length],
          start,
          end,
        );
        if (date < day) {
          const themes = LESSON_THEMES[subject];
          themeIndex[subject] = (themeIndex[subject] ?? -1) + 1;
          visits.push({
            date: `${date} ${start}:00`,
            subject,
            theme: themes[themeIndex[subject] % themes.length],
          });
        }
      });
    }
    const mark = () => 6 + Math.floor(rnd() * 7);
    const monthly: Record<string, { lessons: number; visited: number; marks: number[] }> = {};
    for (const visit of visits) {
      const roll = rnd();
      const status = roll < 0.1 ? 0 : roll < 0.18 ? 2 : 1;
      const marks = {
        home: null as number | null,
        lab: null as number | null,
        cls: null as number | null,
        control: null as number | null,
      };
      if (status > 0) {
        if (rnd() < 0.45) marks.cls = mark();
        if (rnd() < 0.3) marks.home = mark();
        if (visit.subject === 1 || visit.subject === 4 ? rnd() < 0.25 : false) marks.lab = mark();
        if (rnd() < 0.08) marks.control = mark();
      }
      run(
        `INSERT INTO visits (student_id, date_visit, subject_id, teacher_id, lesson_theme, status_was,
           home_work_mark, lab_work_mark, class_work_mark, control_work_mark)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        DEMO_STUDENT_ID,
        visit.date,
        visit.subject,
        teacherOf(visit.subject),
        visit.theme,
        status,
        marks.home,
        marks.lab,
        marks.cls,
        marks.control,
      );
      const month = `${visit.date.slice(0, 7)}-01`;
      monthly[month] ??= { lessons: 0, visited: 0, marks: [] };
      monthly[month].lessons += 1;
      if (status > 0) monthly[month].visited += 1;
      monthly[month].marks.push(...Object.values(marks).filter((m): m is number => m !== null));
    }
    for (const [month, figures] of Object.entries(monthly).sort()) {
      run(
        'INSERT INTO chart_points (student_id, kind, date, points, has_rasp) VALUES (?, ?, ?, ?, 1)',
        DEMO_STUDENT_ID,
        'attendance',
        month,
        Math.round((figures.visited / figures.lessons) * 100),
      );
      const average =
        figures.marks.length === 0
          ? null
          : Math.round(
              (figures.marks.reduce((a, b) => a + b, 0) / figures.marks.length / 12) * 100,
            );
      run(
        'INSERT INTO chart_points (student_id, kind, date, points, has_rasp) VALUES (?, ?, ?, ?, 1)',
        DEMO_STUDENT_ID,
        'progress',
        month,
        average,
      );
    }
    // The month ahead has no lessons yet.
    const nextMonth = `${addDays(`${day.slice(0, 7)}-01`, 32).slice(0, 7)}-01`;
    run(
      'INSERT INTO chart_points (student_id, kind, date, points, has_rasp) VALUES (?, ?, ?, NULL, 0), (?, ?, ?, NULL, 0)',
      DEMO_STUDENT_ID,
      'attendance',
      nextMonth,
      DEMO_STUDENT_ID,
      'progress',
      nextMonth,
    );

    // The three latest lessons wait for a rating.
    visits.slice(-3).forEach((visit, index) => {
      run(
        'INSERT INTO lessons_to_rate (key, student_id, teacher_id, subject_id, date_visit) VALUES (?, ?, ?, ?, ?)',
        `L-${day.replaceAll('-', '')}-${index + 1}`,
        DEMO_STUDENT_ID,
        teacherOf(visit.subject),
        visit.subject,
        visit.date.slice(0, 10),
      );
    });

    for (const [subject, offset] of [
      [4, 9],
      [1, 16],
      [3, 30],
    ]) {
      run(
        'INSERT INTO exams (group_id, subject_id, date) VALUES (?, ?, ?)',
        GROUP_ID,
        subject,
        addDays(day, offset),
      );
    }

    // Homework of every status.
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
    homework(5, 'Операції над множинами', 1, -30, -23, files.taskPdf, {
      mark: 11,
      answer: 'Розв’язки у файлі.',
      file: files.solutionPdf,
      sent: -25,
      comment: 'Гарна робота, лише в третьому завданні зайвий елемент.',
    });
    homework(2, 'Афіша для шкільного свята', 1, -26, -19, files.taskImage, {
      mark: 12,
      answer: 'Чернетка афіші.',
      file: files.solutionImage,
      sent: -20,
      comment: 'Відмінна композиція та робота з кольором!',
    });
    homework(3, 'Essay: my first app', 1, -21, -14, files.taskEssay, {
      mark: 9,
      answer:
        'I would like to build an app that reminds students about their homework and shows their schedule.',
      sent: -15,
      comment: 'Good ideas. Watch the articles.',
    });
    homework(1, 'Рекурсія: сума цифр', 2, -8, 2, files.taskPdf, {
      mark: null,
      answer: 'def digits(n): return n if n < 10 else n % 10 + digits(n // 10)',
      sent: -1,
    });
    homework(6, 'Векторна ілюстрація тварини', 2, -6, 3, files.taskImage, {
      mark: null,
      answer: 'Ілюстрація лисиці.',
      file: files.solutionImage,
      sent: -2,
    });
    homework(4, 'Таблиці курсів і студентів', 3, -3, 6, files.taskZip);
    homework(2, 'Макет лендингу на 12 колонках', 3, -2, 8, files.taskImage);
    homework(1, 'Цикли: таблиця множення', 3, -1, 7, files.taskPdf);
    homework(3, 'Vocabulary: 20 words', 3, 0, 5, '');
    homework(5, 'Графи: найкоротший шлях', 0, -18, -10, files.taskPdf);
    homework(6, 'Підготовка макета до друку', 0, -14, -6, files.taskImage);
    homework(4, 'Нормалізація: старе завдання', 5, -40, -33, files.taskZip);

    // Rankings: the demo student is third in the group.
    run(
      'INSERT INTO classmates (group_id, student_id, full_name, amount) VALUES (?, ?, ?, ?)',
      GROUP_ID,
      DEMO_STUDENT_ID,
      'Марія Левченко',
      0,
    );
    CLASSMATES.forEach((name, i) =>
      run(
        'INSERT INTO classmates (group_id, full_name, amount) VALUES (?, ?, ?)',
        GROUP_ID,
        name,
        [402, 377, 298, 290, 275, 260, 260, 233, 201, 187, 150][i],
      ),
    );
    STREAM_CLASSMATES.forEach((name, i) =>
      run(
        'INSERT INTO classmates (group_id, full_name, amount) VALUES (2, ?, ?)',
        name,
        [455, 341, 320, 280, 244, 210, 199, 120][i],
      ),
    );

    // 25 point movements over the last seven weeks, of three point types; none later than
    // yesterday, so whatever the student earns in the demo today lands on top.
    const totals: Record<number, number> = { 1: 0, 2: 0, 3: 0 };
    for (let i = 0; i < 25; i++) {
      const spent = i % 9 === 4;
      const reason = spent ? 'SHOP_PURCHASE' : Object.keys(POINT_REASONS)[i % 4];
      const type = spent ? 2 : i % 7 === 3 ? 1 : i % 5 === 0 ? 3 : 2;
      const points = spent ? 30 : type === 1 ? 1 : 2 + (i % 4);
      totals[type] += spent ? 0 : points;
      run(
        `INSERT INTO point_movements (student_id, achievements_name, date, action, current_point, point_types_id)
         VALUES (?, ?, ?, ?, ?, ?)`,
        DEMO_STUDENT_ID,
        reason,
        `${addDays(day, -1 - Math.floor(i * 2))} ${String(9 + (i % 8)).padStart(2, '0')}:15:00`,
        spent ? 2 : 1,
        points,
        type,
      );
    }
    run(
      'INSERT INTO gaming_points (student_id, type_id, points) VALUES (?, 1, ?), (?, 2, ?), (?, 3, ?)',
      DEMO_STUDENT_ID,
      totals[1] + 14,
      DEMO_STUDENT_ID,
      totals[2] + 221,
      DEMO_STUDENT_ID,
      totals[3] + 12,
    );
    const amount = (
      db
        .prepare('SELECT sum(points) AS s FROM gaming_points WHERE student_id = ?')
        .get(DEMO_STUDENT_ID) as { s: number }
    ).s;
    run('UPDATE classmates SET amount = ? WHERE student_id = ?', amount, DEMO_STUDENT_ID);

    ACHIEVEMENT_CODES.forEach((code) =>
      run(
        'INSERT INTO achievements (student_id, translate_key, is_active) VALUES (?, ?, ?)',
        DEMO_STUDENT_ID,
        code,
        REACHED_ACHIEVEMENTS.includes(code) ? 1 : 0,
      ),
    );
    for (const [type, counter] of [
      [100, 3],
      [200, 2],
      [300, 0],
      [400, 3],
      [500, 0],
      [600, 1],
    ]) {
      run(
        'INSERT INTO counters (student_id, counter_type, counter) VALUES (?, ?, ?)',
        DEMO_STUDENT_ID,
        type,
        counter,
      );
    }

    // Library.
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
      2,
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
      2,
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
      2,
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
      2,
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
      3,
      'Портфоліо першого семестру',
      'Зберіть три найкращі роботи та опишіть кожну двома реченнями.',
      6,
      files.independentCover,
      '/articles/portfolio',
      null,
      -5,
    );
    material(
      3,
      'Вправи з SQL',
      'Двадцять запитів до навчальної бази.',
      4,
      '',
      '/articles/sql',
      files.exercisesFunctions,
      -17,
    );
    material(
      4,
      'Алгоритми для початківців',
      'Книга з прикладами на псевдокоді.',
      1,
      files.bookPython,
      '/articles/algorithms',
      files.bookPdf1,
      -30,
    );
    material(
      4,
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
      4,
      'SQL крок за кроком',
      '',
      4,
      files.bookSql,
      '/articles/sql-book',
      files.bookPdf3,
      -60,
    );
    material(
      5,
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
      5,
      'Типографіка у вебі',
      'Як підібрати шрифти для сайту.',
      2,
      '',
      '/video/embed/type-web',
      null,
      -9,
    );
    material(5, 'Індекси в базах даних', '', 4, '', '/video/embed/db-index', null, -16);
    material(
      5,
      'Шари у графічному редакторі',
      'Практичне відео.',
      6,
      '',
      '/video/embed/layers',
      null,
      -23,
    );
    material(
      6,
      'Типографіка',
      'Презентація до уроку 2.',
      2,
      files.presentationCover1,
      '/articles/typography',
      files.slidesTypography,
      -6,
    );
    material(
      6,
      'Графи',
      '',
      5,
      files.presentationCover2,
      '/articles/graphs',
      files.slidesGraphs,
      -13,
    );
    material(
      8,
      'Як писати зрозумілий код',
      'Стаття про назви змінних, коментарі й короткі функції.',
      1,
      '',
      '/articles/clean-code',
      null,
      -1,
    );
    material(
      8,
      'Доступність сайтів',
      'Чому контраст і підписи до зображень важливі.',
      2,
      '',
      '/articles/accessibility',
      null,
      -7,
    );
    material(8, 'Шпаргалка з англійської для ІТ', '', 3, '', '/articles/english', null, -19);

    // Quizzes with stored correct answers.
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
      questions.forEach(([question, answers], q) => {
        const questionId = run(
          'INSERT INTO quiz_questions (quiz_id, position, question_text) VALUES (?, ?, ?)',
          id,
          q,
          question,
        ).lastInsertRowid;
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
    quiz('Основи Python', 'Ірина Мельничук', 0, -2, 600, 2, 60, [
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

    for (const item of NEWS) {
      run(
        'INSERT INTO news (theme, time, text_bbs) VALUES (?, ?, ?)',
        item.theme,
        `${addDays(day, item.days)} 10:00:00`,
        item.text,
      );
    }

    // Payments: the next four months ahead and the last six paid.
    const monthDay = (months: number) => {
      const date = new Date(`${day.slice(0, 7)}-10T12:00:00`);
      date.setMonth(date.getMonth() + months);
      return today(date);
    };
    const firstDue = monthDay(monthDay(0) >= day ? 0 : 1);
    [0, 1, 2, 3].forEach((n) => {
      const date = new Date(`${firstDue}T12:00:00`);
      date.setMonth(date.getMonth() + n);
      run(
        'INSERT INTO payment_schedule (student_id, payment_date, price, status, description) VALUES (?, ?, ?, ?, ?)',
        DEMO_STUDENT_ID,
        today(date),
        '3200',
        n === 2 ? 1 : 0,
        `Навчання, ${n + 1}-й платіж семестру`,
      );
    });
    for (let n = 1; n <= 6; n++) {
      run(
        'INSERT INTO payment_history (student_id, date, amount, description) VALUES (?, ?, ?, ?)',
        DEMO_STUDENT_ID,
        addDays(monthDay(-n), -2),
        n === 6 ? '1500' : '3200',
        n === 6 ? 'Вступний внесок' : 'Оплата навчання',
      );
    }
    run(
      'INSERT INTO academy (key, json) VALUES (?, ?), (?, ?)',
      'contacts',
      JSON.stringify(CONTACTS),
      'requisites',
      JSON.stringify(REQUISITES),
    );

    for (const review of REVIEWS) {
      run(
        'INSERT INTO reviews (student_id, teacher, full_spec, message, date) VALUES (?, ?, ?, ?, ?)',
        DEMO_STUDENT_ID,
        review.teacher,
        review.full_spec,
        review.message,
        `${addDays(day, review.days)} 16:20:00`,
      );
    }

    // Signals of every status, with the academy's comments.
    for (const p of PROBLEMS) run('INSERT INTO problems (id, title) VALUES (?, ?)', p.id, p.title);
    const signal = (
      problem: number,
      theme: string,
      message: string,
      status: number,
      days: number,
      comments: [string, number, boolean][],
    ) => {
      const id = run(
        'INSERT INTO signals (student_id, problem_id, theme, message, status, date_start) VALUES (?, ?, ?, ?, ?, ?)',
        DEMO_STUDENT_ID,
        problem,
        theme,
        message,
        status,
        `${addDays(day, days)} 11:05:00`,
      ).lastInsertRowid;
      for (const [text, offset, read] of comments) {
        run(
          'INSERT INTO signal_comments (signal_id, message, created_at, is_read) VALUES (?, ?, ?, ?)',
          id,
          text,
          `${addDays(day, days + offset)} 14:30:00`,
          read ? 1 : 0,
        );
      }
    };
    signal(
      5,
      'Не відкривається файл',
      'Не можу відкрити файл завдання з баз даних на телефоні.',
      0,
      -1,
      [],
    );
    signal(
      1,
      'Перенесення заняття',
      'Чи можна перенести заняття з графіки в четвер на іншу групу?',
      1,
      -5,
      [['Ми отримали ваше звернення й уточнюємо розклад.', 1, true]],
    );
    signal(
      3,
      'Оцінка за контрольну',
      'У журналі немає оцінки за контрольну з математики.',
      2,
      -12,
      [
        ['Викладач перевірить журнал до кінця тижня.', 1, true],
        ['Оцінку додано, перевірте розділ прогресу.', 4, false],
      ],
    );
    signal(4, 'Квитанція про оплату', 'Потрібна квитанція за минулий місяць.', 3, -30, [
      ['Квитанцію надіслано на вашу пошту.', 2, true],
    ]);

    // Portfolio: one teacher teaches a single specialisation.
    run(
      'INSERT INTO portfolio_teachers (id, fio_teach) VALUES (1, ?), (2, ?), (3, ?)',
      'Олег Бондарчук',
      'Світлана Гончарук',
      'Віктор Литвиненко',
    );
    run(
      'INSERT INTO portfolio_specs (id, teacher_id, name) VALUES (1, 1, ?), (2, 1, ?), (3, 2, ?), (4, 3, ?), (5, 3, ?), (6, 3, ?)',
      'Веб-дизайн',
      'UI/UX',
      'Графічний дизайн',
      'Ілюстрація',
      'Типографіка',
      'Брендинг',
    );
    run(
      `INSERT INTO portfolio_entries (student_id, teacher_id, spec_id, title, description, url, created_at) VALUES
      (?, 3, 4, 'Афіша фестивалю', 'Афіша для міського фестивалю вуличної музики.', ?, ?),
      (?, 2, 3, 'Логотип кав’ярні', '', ?, ?),
      (?, 1, 1, 'Лендинг курсу', 'Перший макет у сітці на 12 колонок.', ?, ?)`,
      DEMO_STUDENT_ID,
      files.work1,
      `${addDays(day, -9)} 12:00:00`,
      DEMO_STUDENT_ID,
      files.work2,
      `${addDays(day, -27)} 12:00:00`,
      DEMO_STUDENT_ID,
      files.work3,
      `${addDays(day, -44)} 12:00:00`,
    );

    // Nutrition: meals on working days, a school holiday, top-ups and orders.
    const dishes: [number, string, number][] = [
      [1, 'Борщ і вареники', 6500],
      [2, 'Курячий суп і каша', 6200],
      [3, 'Плов і салат', 6800],
      [4, 'Суп-пюре і котлета', 6400],
      [5, 'Сирники і компот', 5900],
    ];
    for (const [weekdayNumber, name, cents] of dishes) {
      run(
        'INSERT INTO nutrition_menu (weekday, name, price_cents) VALUES (?, ?, ?)',
        weekdayNumber,
        name,
        cents,
      );
    }
    let holiday = addDays(day, 8);
    while ([0, 6].includes(weekday(holiday))) holiday = addDays(holiday, 1);
    run('INSERT INTO nutrition_weekends (date) VALUES (?)', holiday);
    run(
      'INSERT INTO nutrition_transactions (student_id, date, comment, amount_cents) VALUES (?, ?, ?, ?), (?, ?, ?, ?)',
      DEMO_STUDENT_ID,
      `${addDays(day, -40)} 09:00:00`,
      'Поповнення рахунку',
      100000,
      DEMO_STUDENT_ID,
      `${addDays(day, -12)} 19:30:00`,
      'Поповнення рахунку',
      50000,
    );
    for (let offset = -25; offset <= 6; offset++) {
      const date = addDays(day, offset);
      if ([0, 6].includes(weekday(date)) || date === holiday) continue;
      const ordered = offset < 0 ? offset % 3 !== 0 : offset === 1 || offset === 3 || offset === 4;
      if (!ordered) continue;
      const cancelled = offset === 4 ? 1 : 0;
      run(
        'INSERT INTO nutrition_orders (student_id, date_order, cancelled) VALUES (?, ?, ?)',
        DEMO_STUDENT_ID,
        date,
        cancelled,
      );
      if (!cancelled) {
        const price = dishes.find(([w]) => w === weekday(date))?.[2] ?? 0;
        run(
          'INSERT INTO nutrition_transactions (student_id, date, comment, amount_cents) VALUES (?, ?, ?, ?)',
          DEMO_STUDENT_ID,
          `${addDays(offset < 0 ? date : day, -1)} 20:00:00`,
          `Замовлення обіду ${date}`,
          -price,
        );
      }
    }

    run(
      `UPDATE students SET nutrition_balance_cents =
         (SELECT coalesce(sum(amount_cents), 0) FROM nutrition_transactions WHERE student_id = ?) WHERE id = ?`,
      DEMO_STUDENT_ID,
      DEMO_STUDENT_ID,
    );

    setMeta(db, 'seeded_on', day);
  })();
}
