import { randomBytes } from 'node:crypto';

const REFRESH_LIFETIME_MS = 30 * 24 * 60 * 60 * 1000;
const MAX_KEPT = 20000;

export type TokenCheck = { kind: 'ok'; userId: number } | { kind: 'expired' } | { kind: 'unknown' };

export interface TokenPair {
  token: string;
  refresh_token: string;
  expires_in: number;
}

const newToken = () => randomBytes(32).toString('base64url');

function keepBounded<V>(map: Map<string, V>): void {
  // Maps keep insertion order: drop the oldest entries first.
  for (const key of map.keys()) {
    if (map.size <= MAX_KEPT) break;
    map.delete(key);
  }
}

/** Access and refresh tokens. Expired access tokens are remembered so that they answer "expired". */
export class Sessions {
  private access = new Map<string, { userId: number; expiresAt: number }>();
  private refresh = new Map<string, { userId: number; used: boolean; expiresAt: number }>();

  constructor(private readonly lifetimeSec: () => number) {}

  issue(userId: number): TokenPair {
    const token = newToken();
    const refreshToken = newToken();
    const lifetime = this.lifetimeSec();
    this.access.set(token, { userId, expiresAt: Date.now() + lifetime * 1000 });
    this.refresh.set(refreshToken, {
      userId,
      used: false,
      expiresAt: Date.now() + REFRESH_LIFETIME_MS,
    });
    keepBounded(this.access);
    keepBounded(this.refresh);
    return { token, refresh_token: refreshToken, expires_in: lifetime };
  }

  check(token: string): TokenCheck {
    const entry = this.access.get(token);
    if (!entry) return { kind: 'unknown' };
    if (Date.now() >= entry.expiresAt) return { kind: 'expired' };
    return { kind: 'ok', userId: entry.userId };
  }

  /** A new pair for an unused refresh token, which is then spent; undefined otherwise. */
  rotate(refreshToken: string): TokenPair | undefined {
    const entry = this.refresh.get(refreshToken);
    if (!entry || entry.used || Date.now() >= entry.expiresAt) return undefined;
    entry.used = true;
    return this.issue(entry.userId);
  }

  /** Ends every access token now (refresh tokens stay valid). */
  expireAll(): void {
    for (const entry of this.access.values()) entry.expiresAt = 0;
  }

  clear(): void {
    this.access.clear();
    this.refresh.clear();
  }

  stats(): { access: number; refresh: number } {
    return { access: this.access.size, refresh: this.refresh.size };
  }
}
