import type { Context } from '../context';

import { pdfDocument, zipArchive } from './documents';
import { avatar, poster } from './pictures';

/** The pictures and documents the demo links to, drawn and stored once. */
export function demoFiles(ctx: Context): Record<string, string> {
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
