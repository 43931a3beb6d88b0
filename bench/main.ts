import { printTable, type Figure } from './report';
import { measureSandbox } from './sandbox';

const SANDBOX_PORT = Number(process.env.BENCH_PORT ?? 4600) + 1;

async function main(): Promise<void> {
  const only = process.argv[2];
  const figures: Figure[] = [];
  if (only === undefined || only === 'sandbox')
    figures.push(...(await measureSandbox(SANDBOX_PORT)));
  printTable(figures);
  if (figures.some((figure) => !figure.pass)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  process.stderr.write(
    `The bench failed: ${String(error instanceof Error ? error.stack : error)}\n`,
  );
  process.exit(1);
});
