// Each entry upgrades the database by one version; never edit an entry that has shipped.
export const MIGRATIONS: string[] = [
  `
  CREATE TABLE meta (key TEXT PRIMARY KEY, value TEXT NOT NULL);

  CREATE TABLE streams (id INTEGER PRIMARY KEY, name TEXT NOT NULL);
  CREATE TABLE groups (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL,
    stream_id INTEGER NOT NULL REFERENCES streams(id)
  );
  CREATE TABLE students (
    id INTEGER PRIMARY KEY,
    full_name TEXT NOT NULL,
    photo TEXT NOT NULL DEFAULT '',
    email TEXT NOT NULL DEFAULT '',
    address TEXT NOT NULL DEFAULT '',
    study TEXT NOT NULL DEFAULT '',
    date_birth TEXT NOT NULL DEFAULT '',
    group_id INTEGER NOT NULL REFERENCES groups(id),
    azure_login TEXT NOT NULL DEFAULT '',
    has_azure INTEGER NOT NULL DEFAULT 0,
    has_office INTEGER NOT NULL DEFAULT 0,
    is_design INTEGER NOT NULL DEFAULT 0,
    is_school INTEGER NOT NULL DEFAULT 0,
    one_c_code TEXT NOT NULL DEFAULT '',
    nutrition_balance_cents INTEGER NOT NULL DEFAULT 0,
    award_claimed INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE users (
    id INTEGER PRIMARY KEY,
    login TEXT NOT NULL UNIQUE,
    password_hash TEXT NOT NULL,
    user_type INTEGER NOT NULL,
    student_id INTEGER NOT NULL REFERENCES students(id),
    email TEXT NOT NULL DEFAULT ''
  );
  CREATE TABLE sessions (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    acting_student_id INTEGER REFERENCES students(id),
    access_hash TEXT NOT NULL UNIQUE,
    access_expires_at INTEGER NOT NULL,
    refresh_hash TEXT NOT NULL UNIQUE,
    refresh_expires_at INTEGER NOT NULL,
    push_token TEXT NOT NULL DEFAULT '',
    created_at INTEGER NOT NULL
  );
  CREATE TABLE file_tokens (
    token_hash TEXT PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    expires_at INTEGER NOT NULL
  );
  CREATE TABLE password_resets (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    requested_at TEXT NOT NULL
  );
  CREATE TABLE files (
    path TEXT PRIMARY KEY,
    content_type TEXT NOT NULL,
    size INTEGER NOT NULL,
    original_name TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE phones (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    phone_type INTEGER NOT NULL,
    phone_number TEXT NOT NULL
  );
  CREATE TABLE profile_links (
    student_id INTEGER NOT NULL REFERENCES students(id),
    id_type INTEGER NOT NULL,
    value TEXT NOT NULL,
    PRIMARY KEY (student_id, id_type)
  );
  CREATE TABLE pending_changes (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    field TEXT NOT NULL,
    value TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE subjects (id INTEGER PRIMARY KEY, short_name TEXT NOT NULL, name TEXT NOT NULL);
  CREATE TABLE teachers (id INTEGER PRIMARY KEY, full_name TEXT NOT NULL);

  CREATE TABLE homework (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    subject_id INTEGER NOT NULL REFERENCES subjects(id),
    teacher_id INTEGER NOT NULL REFERENCES teachers(id),
    theme TEXT NOT NULL,
    status INTEGER NOT NULL,
    creation_time TEXT NOT NULL,
    completion_time TEXT NOT NULL,
    file_path TEXT NOT NULL DEFAULT '',
    teacher_comment TEXT
  );
  CREATE TABLE homework_solutions (
    id INTEGER PRIMARY KEY,
    homework_id INTEGER NOT NULL UNIQUE REFERENCES homework(id),
    mark INTEGER,
    creation_time TEXT NOT NULL,
    file_path TEXT NOT NULL DEFAULT '',
    stud_answer TEXT NOT NULL DEFAULT '',
    spent_time TEXT NOT NULL DEFAULT '00:00'
  );

  CREATE TABLE lessons (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES groups(id),
    date TEXT NOT NULL,
    lesson INTEGER NOT NULL,
    subject_id INTEGER NOT NULL REFERENCES subjects(id),
    teacher_id INTEGER NOT NULL REFERENCES teachers(id),
    room_name TEXT NOT NULL,
    started_at TEXT NOT NULL,
    finished_at TEXT NOT NULL
  );
  CREATE TABLE visits (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    date_visit TEXT NOT NULL,
    subject_id INTEGER NOT NULL REFERENCES subjects(id),
    teacher_id INTEGER NOT NULL REFERENCES teachers(id),
    lesson_theme TEXT NOT NULL,
    status_was INTEGER NOT NULL,
    home_work_mark INTEGER,
    lab_work_mark INTEGER,
    class_work_mark INTEGER,
    control_work_mark INTEGER
  );
  CREATE TABLE lessons_to_rate (
    key TEXT PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    teacher_id INTEGER NOT NULL REFERENCES teachers(id),
    subject_id INTEGER NOT NULL REFERENCES subjects(id),
    date_visit TEXT NOT NULL,
    mark_teach INTEGER,
    mark_lesson INTEGER,
    comment TEXT,
    rated_at TEXT
  );
  CREATE TABLE chart_points (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    kind TEXT NOT NULL CHECK (kind IN ('attendance', 'progress')),
    date TEXT NOT NULL,
    points INTEGER,
    has_rasp INTEGER NOT NULL
  );
  CREATE TABLE classmates (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES groups(id),
    student_id INTEGER REFERENCES students(id),
    full_name TEXT NOT NULL,
    amount INTEGER NOT NULL
  );
  CREATE TABLE point_movements (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    achievements_name TEXT NOT NULL,
    date TEXT NOT NULL,
    action INTEGER NOT NULL,
    current_point INTEGER NOT NULL,
    point_types_id INTEGER NOT NULL
  );
  CREATE TABLE gaming_points (
    student_id INTEGER NOT NULL REFERENCES students(id),
    type_id INTEGER NOT NULL,
    points INTEGER NOT NULL,
    PRIMARY KEY (student_id, type_id)
  );
  CREATE TABLE achievements (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    translate_key TEXT NOT NULL,
    is_active INTEGER NOT NULL
  );
  CREATE TABLE counters (
    student_id INTEGER NOT NULL REFERENCES students(id),
    counter_type INTEGER NOT NULL,
    counter INTEGER NOT NULL,
    PRIMARY KEY (student_id, counter_type)
  );
  CREATE TABLE exams (
    id INTEGER PRIMARY KEY,
    group_id INTEGER NOT NULL REFERENCES groups(id),
    subject_id INTEGER NOT NULL REFERENCES subjects(id),
    date TEXT NOT NULL
  );

  CREATE TABLE materials (
    id INTEGER PRIMARY KEY,
    material_type INTEGER NOT NULL,
    recommended_type INTEGER NOT NULL DEFAULT 0,
    theme TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    subject_id INTEGER NOT NULL REFERENCES subjects(id),
    cover_image TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL DEFAULT '',
    download_url TEXT,
    date TEXT NOT NULL,
    is_new INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE material_files (
    id INTEGER PRIMARY KEY,
    material_id INTEGER NOT NULL REFERENCES materials(id),
    name TEXT NOT NULL,
    link TEXT NOT NULL
  );
  CREATE TABLE quizzes (
    id INTEGER PRIMARY KEY,
    theme TEXT NOT NULL,
    author TEXT NOT NULL,
    type_id INTEGER NOT NULL,
    date TEXT NOT NULL,
    time_limit INTEGER NOT NULL,
    retries_number INTEGER NOT NULL,
    min_percent_passed INTEGER NOT NULL
  );
  CREATE TABLE quiz_questions (
    id INTEGER PRIMARY KEY,
    quiz_id INTEGER NOT NULL REFERENCES quizzes(id),
    position INTEGER NOT NULL,
    question_text TEXT NOT NULL
  );
  CREATE TABLE quiz_answers (
    id INTEGER PRIMARY KEY,
    question_id INTEGER NOT NULL REFERENCES quiz_questions(id),
    position INTEGER NOT NULL,
    answer_text TEXT NOT NULL,
    is_correct INTEGER NOT NULL
  );
  CREATE TABLE quiz_progress (
    student_id INTEGER NOT NULL REFERENCES students(id),
    quiz_id INTEGER NOT NULL REFERENCES quizzes(id),
    last_mark INTEGER,
    attempts INTEGER NOT NULL DEFAULT 0,
    PRIMARY KEY (student_id, quiz_id)
  );
  CREATE TABLE quiz_runs (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    quiz_id INTEGER NOT NULL REFERENCES quizzes(id),
    started_at TEXT NOT NULL,
    finished_at TEXT,
    percent INTEGER,
    mark INTEGER
  );

  CREATE TABLE news (
    id INTEGER PRIMARY KEY,
    theme TEXT NOT NULL,
    time TEXT NOT NULL,
    text_bbs TEXT NOT NULL
  );

  CREATE TABLE payment_schedule (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    payment_date TEXT NOT NULL,
    price TEXT NOT NULL,
    status INTEGER NOT NULL,
    description TEXT NOT NULL
  );
  CREATE TABLE payment_history (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    date TEXT NOT NULL,
    amount TEXT NOT NULL,
    description TEXT NOT NULL
  );
  CREATE TABLE payment_links (
    ref TEXT PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    purpose TEXT NOT NULL CHECK (purpose IN ('tuition', 'nutrition')),
    amount_cents INTEGER NOT NULL,
    created_at TEXT NOT NULL,
    paid_at TEXT
  );
  CREATE TABLE academy (key TEXT PRIMARY KEY, json TEXT NOT NULL);

  CREATE TABLE reviews (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    teacher TEXT NOT NULL,
    full_spec TEXT NOT NULL,
    message TEXT NOT NULL,
    date TEXT NOT NULL
  );
  CREATE TABLE screen_reviews (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    mark INTEGER NOT NULL,
    comment TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE problems (id INTEGER PRIMARY KEY, title TEXT NOT NULL);
  CREATE TABLE signals (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    problem_id INTEGER NOT NULL REFERENCES problems(id),
    theme TEXT NOT NULL,
    message TEXT NOT NULL,
    status INTEGER NOT NULL DEFAULT 0,
    quickly INTEGER NOT NULL DEFAULT 0,
    date_start TEXT NOT NULL
  );
  CREATE TABLE signal_comments (
    id INTEGER PRIMARY KEY,
    signal_id INTEGER NOT NULL REFERENCES signals(id) ON DELETE CASCADE,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL,
    is_read INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE directors_messages (
    id INTEGER PRIMARY KEY,
    user_id INTEGER NOT NULL REFERENCES users(id),
    subject TEXT NOT NULL,
    message TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE portfolio_teachers (id INTEGER PRIMARY KEY, fio_teach TEXT NOT NULL);
  CREATE TABLE portfolio_specs (
    id INTEGER PRIMARY KEY,
    teacher_id INTEGER NOT NULL REFERENCES portfolio_teachers(id),
    name TEXT NOT NULL
  );
  CREATE TABLE portfolio_entries (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    teacher_id INTEGER NOT NULL REFERENCES portfolio_teachers(id),
    spec_id INTEGER NOT NULL REFERENCES portfolio_specs(id),
    title TEXT NOT NULL,
    description TEXT NOT NULL DEFAULT '',
    url TEXT NOT NULL,
    created_at TEXT NOT NULL
  );

  CREATE TABLE nutrition_orders (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    date_order TEXT NOT NULL,
    cancelled INTEGER NOT NULL DEFAULT 0
  );
  CREATE TABLE nutrition_transactions (
    id INTEGER PRIMARY KEY,
    student_id INTEGER NOT NULL REFERENCES students(id),
    date TEXT NOT NULL,
    comment TEXT NOT NULL,
    amount_cents INTEGER NOT NULL
  );
  CREATE TABLE nutrition_weekends (id INTEGER PRIMARY KEY, date TEXT NOT NULL);
  CREATE TABLE nutrition_menu (
    id INTEGER PRIMARY KEY,
    weekday INTEGER NOT NULL,
    name TEXT NOT NULL,
    price_cents INTEGER NOT NULL
  );
  `,
  // The keys that the routes filter and join by.
  `
  CREATE INDEX homework_by_student ON homework (student_id, status);
  CREATE INDEX lessons_by_group ON lessons (group_id, date);
  CREATE INDEX visits_by_student ON visits (student_id, date_visit);
  CREATE INDEX lessons_to_rate_by_student ON lessons_to_rate (student_id);
  CREATE INDEX chart_points_by_student ON chart_points (student_id);
  CREATE INDEX classmates_by_group ON classmates (group_id);
  CREATE INDEX classmates_by_student ON classmates (student_id);
  CREATE INDEX groups_by_stream ON groups (stream_id);
  CREATE INDEX point_movements_by_student ON point_movements (student_id);
  CREATE INDEX achievements_by_student ON achievements (student_id);
  CREATE INDEX exams_by_group ON exams (group_id, date);
  CREATE INDEX material_files_by_material ON material_files (material_id);
  CREATE INDEX materials_by_type ON materials (material_type);
  CREATE INDEX quiz_questions_by_quiz ON quiz_questions (quiz_id);
  CREATE INDEX quiz_answers_by_question ON quiz_answers (question_id);
  CREATE INDEX quiz_runs_by_student ON quiz_runs (student_id, quiz_id);
  CREATE INDEX payment_schedule_by_student ON payment_schedule (student_id);
  CREATE INDEX payment_history_by_student ON payment_history (student_id);
  CREATE INDEX reviews_by_student ON reviews (student_id);
  CREATE INDEX signals_by_student ON signals (student_id);
  CREATE INDEX signal_comments_by_signal ON signal_comments (signal_id);
  CREATE INDEX portfolio_specs_by_teacher ON portfolio_specs (teacher_id);
  CREATE INDEX portfolio_entries_by_student ON portfolio_entries (student_id);
  CREATE INDEX nutrition_orders_by_student ON nutrition_orders (student_id);
  CREATE INDEX nutrition_transactions_by_student ON nutrition_transactions (student_id);
  CREATE INDEX nutrition_weekends_by_date ON nutrition_weekends (date);
  CREATE INDEX nutrition_menu_by_weekday ON nutrition_menu (weekday);
  CREATE INDEX phones_by_student ON phones (student_id);
  CREATE INDEX sessions_by_user ON sessions (user_id);
  CREATE INDEX password_resets_by_user ON password_resets (user_id);
  `,
  `
  ALTER TABLE quizzes ADD COLUMN completion_time TEXT;
  `,
];

/**
 * Columns that hold demo dates. The seed writes them relative to the day it ran; on a later
 * start they are moved forward by whole weeks so that lessons keep their weekdays.
 */
export const DATED_COLUMNS: [table: string, column: string][] = [
  ['homework', 'creation_time'],
  ['homework', 'completion_time'],
  ['homework_solutions', 'creation_time'],
  ['lessons', 'date'],
  ['visits', 'date_visit'],
  ['lessons_to_rate', 'date_visit'],
  ['chart_points', 'date'],
  ['point_movements', 'date'],
  ['exams', 'date'],
  ['materials', 'date'],
  ['quizzes', 'date'],
  ['quizzes', 'completion_time'],
  ['news', 'time'],
  ['payment_schedule', 'payment_date'],
  ['payment_history', 'date'],
  ['reviews', 'date'],
  ['signals', 'date_start'],
  ['signal_comments', 'created_at'],
  ['portfolio_entries', 'created_at'],
  ['nutrition_orders', 'date_order'],
  ['nutrition_transactions', 'date'],
  ['nutrition_weekends', 'date'],
];
