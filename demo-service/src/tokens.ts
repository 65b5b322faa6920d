/**
 * Login tokens: random, with the issue time and a keyed check appended. The service forgets a
 * session once it has expired; the signed time still lets it answer "expired" rather than
 * "invalid" for that token afterwards, as it did while it kept every session.
 */
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export type TokenKey = {
  issue: (issuedAt: number) => string;
  /** The issue time a token of this key carries, or null for any other text. */
  issuedAt: (token: string) => number | null;
};

// Fixed widths rather than separators keep the token to letters, digits, _ and -, as it always was.
const SHAPE = /^([A-Za-z0-9_-]{32})([0-9a-z]{9})([A-Za-z0-9_-]{22})$/;
const TIME_WIDTH = 9;

export function createTokenKey(secret: Buffer = randomBytes(32)): TokenKey {
  const sign = (body: string) => createHmac('sha256', secret).update(body).digest().subarray(0, 16);
  return {
    issue: (issuedAt) => {
      const body = `${randomBytes(24).toString('base64url')}${issuedAt.toString(36).padStart(TIME_WIDTH, '0')}`;
      return `${body}${sign(body).toString('base64url')}`;
    },
    issuedAt: (token) => {
      const match = SHAPE.exec(token);
      if (!match) return null;
      const [, random = '', time = '', mac = ''] = match;
      const expected = sign(`${random}${time}`);
      const given = Buffer.from(mac, 'base64url');
      return given.length === expected.length && timingSafeEqual(given, expected) ? parseInt(time, 36) : null;
    },
  };
}
