import { randomBytes } from 'node:crypto';

interface Grant {
  expiresAt: number;
}

/** Opaque application tokens of the client-credentials grant; they expire, and can be revoked or expired on demand. */
export class TokenStore {
  private readonly live = new Map<string, Grant>();
  issued = 0;
  /** Lifetime of tokens issued from now on. */
  lifetimeSeconds = 3600;

  constructor(private readonly now: () => number = Date.now) {}

  issue(): { access_token: string; refresh_token: string; expires_in: number } {
    const access = randomBytes(24).toString('hex');
    this.live.set(access, { expiresAt: this.now() + this.lifetimeSeconds * 1000 });
    this.issued += 1;
    return {
      access_token: access,
      refresh_token: randomBytes(24).toString('hex'),
      expires_in: this.lifetimeSeconds,
    };
  }

  isValid(token: string | undefined): boolean {
    if (token === undefined) return false;
    const grant = this.live.get(token);
    return grant !== undefined && grant.expiresAt > this.now();
  }

  /** One token, or every token when none is named. */
  revoke(token?: string): void {
    if (token === undefined) this.live.clear();
    else this.live.delete(token);
  }

  revokeAll(): void {
    this.revoke();
  }

  /** Every live token is expired from this moment on. */
  expireAll(): void {
    const now = this.now();
    for (const grant of this.live.values()) grant.expiresAt = now;
  }

  reset(): void {
    this.live.clear();
    this.issued = 0;
    this.lifetimeSeconds = 3600;
  }
}

export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1] : undefined;
}
