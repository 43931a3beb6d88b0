/*
 * Runs the web case, the sandbox case or, without an argument, both one after the other, then
 * prints their figures as one table. A missed budget and a crash both end with exit code 1.
 */
import { printTable, type Figure } from './report';
import { measureSandbox } from './sandbox';
import { measureWeb } from './web';

// Four ports from here: the web case's sandbox and its two hosts, then the load case's sandbox.
const BASE_PORT = Number(process.env.BENCH_PORT ?? 4600);
const RUNS = Number(process.env.BENCH_RUNS ?? 9);

async function main(): Promise<void> {
  const only = process.argv[2];
  if (only !== undefined && only !== 'web' && only !== 'sandbox') {
    throw new Error(`Unknown bench case "${only}": use web or sandbox`);
  }
  const figures: Figure[] = [];
  if (only !== 'sandbox') figures.push(...(await measureWeb(BASE_PORT, RUNS)));
  if (only !== 'web') figures.push(...(await measureSandbox(BASE_PORT + 3)));
  printTable(figures);
  // Figures without a budget have no `pass` and can't fail the bench.
  if (figures.some((figure) => figure.pass === false)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The bench failed: ${String(error instanceof Error ? error.stack : error)}\n`,
  );
  process.exit(1);
});
