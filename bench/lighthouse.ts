import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Figure } from './report';

const MIN_SCORE = 80;
/** One run's score moves by ten points and more on a busy machine: the median of a few counts. */
const RUNS = 3;
const CHROMIUM = process.env.CHROMIUM_PATH ?? '/usr/bin/chromium';

interface Report {
  categories: { performance: { score: number | null } };
  audits: Record<string, { numericValue?: number }>;
}

/** Lighthouse's mobile preset (a simulated mid-range phone on slow 4G), performance only. */
async function score(url: string): Promise<{ score: number; interactiveMs: number }> {
  const output = path.join(fs.mkdtempSync(path.join(os.tmpdir(), 'vornik-lighthouse-')), 'r.json');
  try {
    await promisify(execFile)(
      path.resolve(__dirname, '../node_modules/.bin/lighthouse'),
      [
        url,
        '--only-categories=performance',
        '--output=json',
        `--output-path=${output}`,
        `--chrome-path=${CHROMIUM}`,
        '--chrome-flags=--headless=new --no-sandbox --disable-gpu',
        '--quiet',
      ],
      { maxBuffer: 64 * 1024 * 1024 },
    );
    const report = JSON.parse(fs.readFileSync(output, 'utf8')) as Report;
    return {
      score: Math.round((report.categories.performance.score ?? 0) * 100),
      interactiveMs: report.audits.interactive?.numericValue ?? NaN,
    };
  } finally {
    fs.rmSync(path.dirname(output), { recursive: true, force: true });
  }
}

type Score = Awaited<ReturnType<typeof score>>;

/** The run of the middle score (the upper one of an even count), with the scores of all runs. */
function medianRun(runs: Score[]): { run: Score; scores: number[] } {
  const byScore = [...runs].sort((a, b) => a.score - b.score);
  return { run: byScore[Math.floor(byScore.length / 2)], scores: runs.map((run) => run.score) };
}

export async function lighthouseFigure(urls: { vornik: string; blank: string }): Promise<Figure> {
  const runs: { vornik: Score[]; blank: Score[] } = { vornik: [], blank: [] };
  for (let run = 0; run < RUNS; run++) {
    runs.vornik.push(await score(urls.vornik));
    runs.blank.push(await score(urls.blank));
  }
  const vornik = medianRun(runs.vornik);
  const blank = medianRun(runs.blank);
  const text = ({ run, scores }: ReturnType<typeof medianRun>) =>
    `${run.score} (interactive ${(run.interactiveMs / 1000).toFixed(1)} s; runs ${scores.join(', ')})`;
  return {
    what: `Lighthouse mobile performance score, sign-in page (gzip), median of ${RUNS}`,
    vornik: text(vornik),
    blank: text(blank),
    budget: `≥ ${MIN_SCORE}`,
    pass: vornik.run.score >= MIN_SCORE,
  };
}
