import { randomBytes } from 'node:crypto';

/** Bearer tokens that this sandbox issued, by token. */
export class Sessions {
  private readonly byToken = new Map<string, string>();

  /** Issues a new opaque token for a user id. */
  issue(userId: string): string {
    const token = `fake-token-${randomBytes(16).toString('hex')}`;
    this.byToken.set(token, userId);
    return token;
  }

  /** The user id behind an "authorization" header value, or undefined. */
  userIdFor(authorization: string | string[] | undefined): string | undefined {
    const header = Array.isArray(authorization) ? authorization[0] : authorization;
    const match = header?.match(/^Bearer (.+)$/);
    return match ? this.byToken.get(match[1]) : undefined;
  }

  revoke(authorization: string | string[] | undefined): void {
    const header = Array.isArray(authorization) ? authorization[0] : authorization;
    const match = header?.match(/^Bearer (.+)$/);
    if (match) this.byToken.delete(match[1]);
  }

  clear(): void {
    this.byToken.clear();
  }
}
