import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import type { Figure } from './report';

const MIN_SCORE = 80;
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

export async function lighthouseFigure(urls: { vornik: string; blank: string }): Promise<Figure> {
  const vornik = await score(urls.vornik);
  const blank = await score(urls.blank);
  const text = (s: { score: number; interactiveMs: number }) =>
    `${s.score} (interactive ${(s.interactiveMs / 1000).toFixed(1)} s)`;
  return {
    what: 'Lighthouse mobile performance score, sign-in page (gzip)',
    vornik: text(vornik),
    blank: text(blank),
    budget: `≥ ${MIN_SCORE}`,
    pass: vornik.score >= MIN_SCORE,
  };
}
