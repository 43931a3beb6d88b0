import type { InternalAxiosRequestConfig } from 'axios';

/** Completes after the given number of seconds. */
export function waiter(seconds: number): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, seconds * 1000));
}

export const REFRESH_WAIT_SECONDS = 3;

class TokenRefresher {
  /** Stamped on every request of `api`; nothing is stamped while it is empty or absent. */
  token: string | undefined = '';
  isRefreshing = false;
  halt = false;

  async waitRefresher(): Promise<void> {
    if (!this.isRefreshing) return;
    await waiter(REFRESH_WAIT_SECONDS);
    if (this.isRefreshing) await waiter(REFRESH_WAIT_SECONDS);
  }

  refresh<C extends InternalAxiosRequestConfig>(request: C, token: string): C {
    this.isRefreshing = false;
    this.halt = false;
    this.token = token;
    request.headers.set('Authorization', `Bearer ${token}`);
    return request;
  }

  reset(token?: string): void {
    this.token = token;
    this.isRefreshing = false;
    this.halt = false;
  }
}

export const Refresher = new TokenRefresher();
