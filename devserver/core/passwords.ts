import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// The stand-in keeps passwords as scrypt hashes, never as typed: the store file of `npm start`
// holds them, and a file on disk is no place for a password in clear.

const PREFIX = 'scrypt';
const KEY_LENGTH = 32;

/**
 * The seed gives many accounts one demo password: its hash is worked out once per process (a
 * cache of what the seed always makes the same, not state a reset should clear).
 */
const seeded: Record<string, string> = {};

/** A new hash of `password`, with a salt of its own: "scrypt$<salt>$<hash>". */
export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH);
  return `${PREFIX}$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** The hash the seed keeps for the demo password (one salt for all the seeded accounts). */
export function seededHash(password: string): string {
  seeded[password] ??= hashPassword(password);
  return seeded[password];
}

/** True when `stored` is a hash this module wrote. */
export function isPasswordHash(stored: string): boolean {
  return stored.startsWith(`${PREFIX}$`);
}

/** True when `typed` is the password behind `stored`. */
export function passwordMatches(stored: string, typed: string): boolean {
  const [prefix, salt, hash] = stored.split('$');
  if (prefix !== PREFIX || salt === undefined || hash === undefined) return false;
  const expected = Buffer.from(hash, 'base64');
  const actual = scryptSync(typed, Buffer.from(salt, 'base64'), expected.length);
  return expected.length === KEY_LENGTH && timingSafeEqual(expected, actual);
}
