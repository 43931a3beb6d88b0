import type { Context } from '../context';
import { setMeta } from '../db';

import { today } from './dates';
import { demoFiles } from './demoFiles';
import { seedHomework } from './homework';
import { seedLessons } from './lessons';
import { seedLibrary } from './library';
import { seedNutrition } from './nutrition';
import { seedOffice } from './office';
import { seedPeople } from './people';
import { qrPicture } from './pictures';
import { seedPoints } from './points';
import { seedPortfolio } from './portfolio';
import { seedQuizzes } from './quizzes';
import { DEMO_STUDENT_ID, random, type Seeding } from './seeding';
import { seedSignals } from './signals';

export { DEMO_STUDENT_ID } from './seeding';

// People first: the other areas refer to the student, her group, the subjects and teachers.
const AREAS = [
  seedPeople,
  seedLessons,
  seedHomework,
  seedPoints,
  seedLibrary,
  seedQuizzes,
  seedOffice,
  seedSignals,
  seedPortfolio,
  seedNutrition,
];

export async function seedDemo(ctx: Context): Promise<void> {
  const { db, settings } = ctx;
  const seeding: Seeding = {
    db,
    settings,
    day: today(),
    rnd: random(417),
    files: demoFiles(ctx),
    run: (sql, ...params) => db.prepare(sql).run(...params),
  };
  const qr = qrPicture(`vornik:student:${DEMO_STUDENT_ID}:ST-00417`);
  ctx.files.save('qr', `student-${DEMO_STUDENT_ID}.png`, qr, `student-${DEMO_STUDENT_ID}.png`);

  db.transaction(() => {
    for (const seedArea of AREAS) seedArea(seeding);
    setMeta(db, 'seeded_on', seeding.day);
  })();
}
