/*
 * Runs the password functions at the cheap cost of N 16 and then puts the default back, since the
 * cost is state shared by the whole module.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { hashPassword, setPasswordCost, verifyPassword } from './passwords';

beforeAll(() => setPasswordCost({ N: 16 }));
afterAll(() => setPasswordCost(null));

describe('password records', () => {
  it('check the secret they were made from and nothing else', () => {
    const record = hashPassword('s3cret!');
    expect(record).toMatch(/^scrypt\$16\$8\$1\$[\w-]+\$[\w-]+$/);
    expect(record).not.toContain('s3cret!');
    expect(verifyPassword('s3cret!', record)).toBe(true);
    expect(verifyPassword('s3cret', record)).toBe(false);
    expect(verifyPassword('', record)).toBe(false);
  });

  it('use a fresh salt each time', () => {
    expect(hashPassword('same')).not.toBe(hashPassword('same'));
  });

  // The first two and the fourth fail on the part count, the third on N being 0, and the last on
  // its prefix, so none of them reaches scrypt.
  it.each(['', 'plain', 'scrypt$0$8$1$a$b', 'scrypt$16$8$1$a', 'md5$16$8$1$a$b'])('match nothing for the malformed record %j', (record) => {
    expect(verifyPassword('plain', record)).toBe(false);
  });
});
