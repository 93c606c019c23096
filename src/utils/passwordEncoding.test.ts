/*
 * Compares the crypto-js password encodings with the same steps done by Node's own crypto module,
 * which serves as an independent oracle. Both sides take the configured cipher key, so the
 * expected values follow the build's configuration.
 */
import { createCipheriv, createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { passwordCipherKey } from '../config';
import { AppUtil } from './passwordEncoding';

describe('password encoding', () => {
  const key = Buffer.from(passwordCipherKey, 'utf8');
  const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex');
  const aes = (text: string) => {
    // Padding must be off here as well, or Node would append a block and the results would differ.
    const cipher = createCipheriv('aes-128-cbc', key, key).setAutoPadding(false);
    return Buffer.concat([cipher.update(text, 'utf8'), cipher.final()]).toString('base64');
  };

  it.each(['Demo1234', '', 'pässwörd', '密码🔒', 'a'.repeat(200)])(
    'encodes %j as the oracle does',
    (password) => {
      expect(AppUtil.setMD5(password)).toBe(md5(password));
      const sent = AppUtil.encryptionPass(password);
      expect(sent).toBe(aes(md5(password)));
      // The MD5 hex is 32 characters whatever the password's length: two whole blocks, and 32
      // bytes make 44 base64 characters ending in a single "=".
      expect(sent).toHaveLength(44);
      expect(sent).toMatch(/[^=]=$/);
    },
  );

  it('encrypts whole blocks without adding a pad block', () => {
    const block = '0123456789abcdef';
    expect(AppUtil.setAES(block)).toBe(aes(block));
    expect(Buffer.from(AppUtil.setAES(block), 'base64')).toHaveLength(16);
  });

  it('refuses a text that is not whole blocks', () => {
    // Five bytes do not fill a 16-byte block.
    expect(() => AppUtil.setAES('short')).toThrow();
  });

  it('digests non-ASCII text over its UTF-8 bytes', () => {
    // "é" is one UTF-16 unit but two UTF-8 bytes.
    expect(AppUtil.setMD5('é')).toBe(
      createHash('md5')
        .update(Buffer.from([0xc3, 0xa9]))
        .digest('hex'),
    );
  });
});

it('keeps the rest of AppUtil at hand', () => {
  expect(AppUtil.formatNum(1234.5, { point: 2 })).toBe('1,234.50');
});
