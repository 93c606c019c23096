import { createDecipheriv, createHash, randomBytes } from 'node:crypto';
import { Secret, TOTP } from 'otpauth';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * The login's password field: Base64 of the AES-128-CBC encryption, without padding, of the password's
 * MD5 hex text, key and IV both the 16 bytes of the cipher key. Gives the MD5 hex text, or null when the
 * field is not of that form.
 */
export function loginPasswordDigest(field: string, cipherKey: string): string | null {
  const bytes = Buffer.from(field, 'base64');
  if (bytes.length !== 32 || bytes.toString('base64') !== field) return null;
  const key = Buffer.from(cipherKey, 'utf8');
  const decipher = createDecipheriv('aes-128-cbc', key, key);
  decipher.setAutoPadding(false);
  const plain = Buffer.concat([decipher.update(bytes), decipher.final()]).toString('latin1');
  return /^[0-9a-f]{32}$/.test(plain) ? plain : null;
}

export function randomToken(bytes = 18): string {
  return randomBytes(bytes).toString('hex');
}

/** A new authenticator key in Base32. */
export function newAuthenticatorSecret(): string {
  return new Secret({ size: 20 }).base32;
}

function totp(secret: string, label: string): TOTP {
  return new TOTP({ issuer: 'Quorvex', label, secret: Secret.fromBase32(secret), digits: 6, period: 30 });
}

/** True when the code is the authenticator's code of now or of the 30 s step before or after. */
export function authenticatorCodeValid(secret: string, code: string): boolean {
  if (!/^\d{6}$/.test(code)) return false;
  return totp(secret, 'check').validate({ token: code, window: 1 }) !== null;
}

/** The address an authenticator app reads from a QR code. */
export function authenticatorUri(secret: string, account: string): string {
  return totp(secret, account).toString();
}
