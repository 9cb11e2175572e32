import { randomBytes, randomUUID } from 'node:crypto';
import { TokenRecord } from './types';

/** Lifetime announced with each token; the stand-in does not expire them. */
const LIFETIME_SECONDS = 31_536_000;

function base64url(value: string | Buffer): string {
  return Buffer.from(value).toString('base64url');
}

/** Bearer tokens handed out per sign-in, each naming the account it signs in. */
export class TokenRegistry {
  private readonly owners = new Map<string, number>();

  issue(userId: number): TokenRecord {
    const now = Math.floor(Date.now() / 1000);
    // Shaped like the backend's signed tokens so that the app stores one of realistic length.
    const header = base64url(JSON.stringify({ typ: 'JWT', alg: 'RS256' }));
    const payload = base64url(
      JSON.stringify({
        aud: '1',
        jti: randomUUID(),
        iat: now,
        nbf: now,
        exp: now + LIFETIME_SECONDS,
        sub: String(userId),
        scopes: [],
      }),
    );
    const accessToken = `${header}.${payload}.${base64url(randomBytes(64))}`;
    this.owners.set(accessToken, userId);
    return { access_token: accessToken, token_type: 'Bearer', expires_in: LIFETIME_SECONDS };
  }

  ownerOf(accessToken: string): number | undefined {
    return this.owners.get(accessToken);
  }

  revoke(accessToken: string): void {
    this.owners.delete(accessToken);
  }

  clear(): void {
    this.owners.clear();
  }
}
