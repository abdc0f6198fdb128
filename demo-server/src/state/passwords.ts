import { randomBytes, scrypt, timingSafeEqual } from 'node:crypto';

// Passwords are kept only as salted scrypt hashes, so a state dump never shows them.
/** scrypt's cost N of new hashes unless the server is told otherwise; tests use a cheap one. */
export const DEFAULT_PASSWORD_COST = 8192;
const KEY_LENGTH = 32;

export interface PasswordHash {
  salt: string;
  hash: string;
  /** scrypt's N for this hash; absent means the default */
  cost?: number;
}

export function isPasswordCost(value: number): boolean {
  return Number.isInteger(value) && value >= 2 && value <= 2 ** 20 && (value & (value - 1)) === 0;
}

function derive(password: string, salt: Buffer, cost: number): Promise<Buffer> {
  return new Promise((resolve, reject) =>
    scrypt(password, salt, KEY_LENGTH, { N: cost, r: 8, p: 1 }, (err, key) =>
      err ? reject(err) : resolve(key),
    ),
  );
}

export async function hashPassword(
  password: string,
  cost = DEFAULT_PASSWORD_COST,
): Promise<PasswordHash> {
  const salt = randomBytes(16);
  const hash = await derive(password, salt, cost);
  return { salt: salt.toString('base64'), hash: hash.toString('base64'), cost };
}

export async function verifyPassword(
  password: string,
  stored: PasswordHash | null,
): Promise<boolean> {
  if (!stored) return false;
  const expected = Buffer.from(stored.hash, 'base64');
  const salt = Buffer.from(stored.salt, 'base64');
  const actual = await derive(password, salt, stored.cost ?? DEFAULT_PASSWORD_COST);
  return actual.length === expected.length && timingSafeEqual(actual, expected);
}
