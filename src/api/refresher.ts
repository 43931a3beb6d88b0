/** How long a call made during a refresh waits for it to end before it is given up. */
const REFRESH_WAIT_SECONDS = 6;

class TokenRefresher {
  /** Stamped on every request of `api`; nothing is stamped while it is empty or absent. */
  token: string | undefined = '';
  isRefreshing = false;
  halt = false;
  /** Goes up with every token installed, so a request can tell it was sent with an older one. */
  generation = 0;
  /** Goes up with every sign-out, so a call of an ended session can tell it must not go out. */
  session = 0;
  private ended: Promise<void> = Promise.resolve();
  private end: () => void = () => undefined;

  start(): void {
    this.isRefreshing = true;
    this.ended = new Promise((resolve) => (this.end = resolve));
  }

  /** Resolves when no refresh runs. */
  refreshEnded(): Promise<void> {
    return this.isRefreshing ? this.ended : Promise.resolve();
  }

  /** Waits for a running refresh to end, for at most `REFRESH_WAIT_SECONDS`. */
  async waitRefresher(): Promise<void> {
    if (!this.isRefreshing) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const limit = new Promise<void>((resolve) => {
      timer = setTimeout(resolve, REFRESH_WAIT_SECONDS * 1000);
    });
    await Promise.race([this.ended, limit]);
    clearTimeout(timer);
  }

  reset(token?: string): void {
    this.install(token);
  }

  /** Ends the session: its calls still waiting or not yet sent are given up. */
  signOut(): void {
    this.session += 1;
    this.install(undefined);
  }

  private install(token: string | undefined): void {
    this.token = token;
    this.generation += 1;
    this.isRefreshing = false;
    this.halt = false;
    this.end();
  }
}

export const Refresher = new TokenRefresher();
