/**
 * How long a test waits for anything that crosses HTTP, to the local test service or a file host.
 * One round trip takes milliseconds on an idle machine but can take seconds while other suites
 * run beside this one. It is the default of every `waitFor` and `findBy*`, and stays well inside
 * the time limit of one test (`testTimeout` in jest.config.js), so a wait that fails still fails
 * with its own message.
 */
export const SERVICE_WAIT_MS = 10_000;
