export interface TokenPairUpdate {
  accessToken: string;
  refreshToken: string;
}

/** How the client reaches the session without importing the store (the store imports the client). */
export interface SessionBridge {
  getRefreshToken(): string;
  saveTokens(tokens: TokenPairUpdate): void;
  markSignedOut(): void;
}

const unbound: SessionBridge = {
  getRefreshToken: () => '',
  saveTokens: () => undefined,
  markSignedOut: () => undefined,
};

let bridge: SessionBridge = unbound;

export function bindSession(next: SessionBridge): void {
  bridge = next;
}

export const session: SessionBridge = {
  getRefreshToken: () => bridge.getRefreshToken(),
  saveTokens: (tokens) => bridge.saveTokens(tokens),
  markSignedOut: () => bridge.markSignedOut(),
};
