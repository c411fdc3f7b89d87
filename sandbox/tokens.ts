import { randomBytes } from 'node:crypto';

/** Opaque application tokens of the client-credentials grant; they can be revoked on demand. */
export class TokenStore {
  private readonly live = new Set<string>();
  issued = 0;

  issue(): { access_token: string; refresh_token: string } {
    const access = randomBytes(24).toString('hex');
    this.live.add(access);
    this.issued += 1;
    return { access_token: access, refresh_token: randomBytes(24).toString('hex') };
  }

  isValid(token: string | undefined): boolean {
    return token !== undefined && this.live.has(token);
  }

  revokeAll(): void {
    this.live.clear();
  }
}

export function bearerOf(header: string | undefined): string | undefined {
  const match = /^Bearer (.+)$/.exec(header ?? '');
  return match ? match[1] : undefined;
}
