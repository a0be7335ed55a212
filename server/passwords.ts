import { randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes; checks compare in constant time. Requests check
// through the asynchronous scrypt, on libuv's worker threads, so one sign-in never stalls the
// others; the synchronous forms build a world (the seed at start-up, a scenario).

const KEY_LENGTH = 32;
// Low enough that a test suite can create a handful of accounts quickly, still far from plain text.
const COST = 2 ** 14;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const hash = scryptSync(password, salt, KEY_LENGTH, { N: COST });
  return `scrypt$${salt.toString('base64')}$${hash.toString('base64')}`;
}

/** The salt and hash of a stored password, or null when it is not in the expected form. */
function parsed(stored: string): { salt: Buffer; expected: Buffer } | null {
  const [scheme, salt, hash] = stored.split('$');
  if (scheme !== 'scrypt' || !salt || !hash) return null;
  return { salt: Buffer.from(salt, 'base64'), expected: Buffer.from(hash, 'base64') };
}

const same = (actual: Buffer, expected: Buffer) =>
  actual.length === expected.length && timingSafeEqual(actual, expected);

export function verifyPassword(password: string, stored: string): boolean {
  const parts = parsed(stored);
  if (!parts) return false;
  return same(scryptSync(password, parts.salt, parts.expected.length, { N: COST }), parts.expected);
}

function derive(password: string, salt: Buffer, length: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password, salt, length, { N: COST }, (failure, key) =>
      failure ? reject(failure) : resolve(key),
    );
  });
}

/** As verifyPassword, without holding up the event loop while scrypt runs. */
export async function verifyPasswordAsync(password: string, stored: string): Promise<boolean> {
  const parts = parsed(stored);
  if (!parts) return false;
  return same(await derive(password, parts.salt, parts.expected.length), parts.expected);
}
