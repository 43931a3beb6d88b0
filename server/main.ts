/*
 * Starts the sandbox from its settings, prints its addresses and demo logins to standard output,
 * and keeps it running until a signal closes it. A start that fails is reported on standard error
 * and ends the process with code 1.
 */
import { createSandbox } from './app';
import { DEFAULT_DEMO_PASSWORD, readSettings } from './settings';

async function main(): Promise<void> {
  const settings = readSettings();
  const sandbox = await createSandbox({ ...settings, reset: process.argv.includes('--reset') });
  const lines = [
    `Vornik sandbox academy service at ${sandbox.url}`,
    `  API:         ${sandbox.apiUrl}`,
    `  File server: ${sandbox.fileServerUrl}`,
    `  Data folder: ${settings.dataDir}`,
    'Demo accounts:',
    `  student:  ${settings.studentLogin}`,
    `  relative: ${settings.parentLogin}`,
    settings.demoPassword === DEFAULT_DEMO_PASSWORD
      ? `  password: ${DEFAULT_DEMO_PASSWORD} (both accounts)`
      : '  password: the value of SANDBOX_DEMO_PASSWORD (both accounts)',
  ];
  if (settings.fault) {
    // An empty route list means the fault applies everywhere, so it is spelled out instead of
    // printing nothing after "on".
    const routes =
      settings.fault.routes.length > 0 ? settings.fault.routes.join(', ') : 'every route';
    lines.push(`Fault mode: ${settings.fault.kind} on ${routes}`);
  }
  process.stdout.write(`${lines.join('\n')}\n`);
  // The process exits only once close has settled, with code 1 if closing failed.
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  process.stderr.write(`The sandbox could not start: ${String(error)}\n`);
  process.exit(1);
});
