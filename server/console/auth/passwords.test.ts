/*
 * Checks the password hashing with real scrypt runs, then the length rules. The hash tests make a
 * stored text, change the password or the text, and expect a plain false rather than an exception.
 */
import { describe, expect, test } from 'vitest';
import { hashPassword, passwordProblem, verifyNothing, verifyPassword } from './passwords.ts';

const PASSWORD = 'sea view from the terrace';

describe('password hashes', () => {
  test('verify the password they were made from and no other', async () => {
    const stored = await hashPassword(PASSWORD);
    expect(stored).toMatch(/^scrypt\$N=16384,r=8,p=1\$[A-Za-z0-9+/=]+\$[A-Za-z0-9+/=]+$/);
    await expect(verifyPassword(PASSWORD, stored)).resolves.toBe(true);
    // One character short, then one space too many: the password is neither cut nor trimmed before
    // hashing.
    await expect(verifyPassword('sea view from the terrac', stored)).resolves.toBe(false);
    await expect(verifyPassword(`${PASSWORD} `, stored)).resolves.toBe(false);
  });

  test('get a new salt each time, and each still verifies', async () => {
    const [a, b] = await Promise.all([hashPassword(PASSWORD), hashPassword(PASSWORD)]);
    // Split at `$`, the text gives scrypt, the cost, the salt and the hash, so index 2 is the salt
    // and 3 the hash.
    expect(a.split('$')[2]).not.toBe(b.split('$')[2]);
    expect(a.split('$')[3]).not.toBe(b.split('$')[3]);
    await expect(verifyPassword(PASSWORD, a)).resolves.toBe(true);
    await expect(verifyPassword(PASSWORD, b)).resolves.toBe(true);
  });

  test('never match once their text is tampered with', async () => {
    const stored = await hashPassword(PASSWORD);
    const [, , salt, hash] = stored.split('$');
    // Flips one bit of the first byte; the length stays the same, so the text still parses and the
    // comparison itself must fail.
    const flipped = (b64: string) => {
      const bytes = Buffer.from(b64, 'base64');
      bytes[0] ^= 1;
      return bytes.toString('base64');
    };
    // The first five texts parse and lead to a different hash. The others are refused before any
    // scrypt run: 16383 is no power of two, 4194304 is above the limit of 2^20, and cutting four
    // base64 characters leaves 30 bytes instead of 32.
    const tampered = [
      `scrypt$N=8192,r=8,p=1$${salt}$${hash}`,
      `scrypt$N=16384,r=9,p=1$${salt}$${hash}`,
      `scrypt$N=16384,r=8,p=2$${salt}$${hash}`,
      `scrypt$N=16384,r=8,p=1$${flipped(salt)}$${hash}`,
      `scrypt$N=16384,r=8,p=1$${salt}$${flipped(hash)}`,
      // Costs a stored text could ask for but the check refuses to compute.
      `scrypt$N=16383,r=8,p=1$${salt}$${hash}`,
      `scrypt$N=4194304,r=8,p=1$${salt}$${hash}`,
      `scrypt$N=16384,r=8,p=1$${salt}$${hash.slice(0, -4)}`,
      `bcrypt$N=16384,r=8,p=1$${salt}$${hash}`,
      '',
    ];
    for (const text of tampered) await expect(verifyPassword(PASSWORD, text)).resolves.toBe(false);
  });

  test('a check without an account takes a real scrypt and never matches', async () => {
    await expect(verifyNothing(PASSWORD)).resolves.toBe(false);
  });
});

describe('password rules', () => {
  // Eleven ñ take 22 bytes in UTF-8, so a count in bytes would wrongly accept them.
  test.each([
    ['eleven char', 'at least 12 characters (it has 11)'],
    ['ñ'.repeat(11), 'at least 12 characters (it has 11)'],
    ['x'.repeat(201), 'at most 200 characters'],
  ])('refuse %j', (password, words) => {
    expect(passwordProblem(password)).toContain(words);
  });

  // Exactly the minimum, which is allowed.
  test('accept twelve characters', () => {
    expect(passwordProblem('twelve chars')).toBeUndefined();
  });
});
