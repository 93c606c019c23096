// The password encodings the service expects. They live apart from utils/AppUtil so that crypto-js loads
// with the pages that send a password, not with every screen that formats a number: those pages import
// AppUtil from here, which is the whole AppUtil plus the three encodings.
// Only the crypto-js parts in use, each registering itself on the core: the whole library is several times larger.
import CryptoJS from 'crypto-js/core';
import 'crypto-js/aes';
import 'crypto-js/md5';
import 'crypto-js/pad-nopadding';
import { passwordCipherKey } from '../config';
import { AppUtil as AppUtilBase } from './AppUtil';

export class AppUtil extends AppUtilBase {
  /** Lowercase hex MD5 of the text's UTF-8 bytes. */
  static setMD5(text: string): string {
    return CryptoJS.MD5(CryptoJS.enc.Utf8.parse(text)).toString(CryptoJS.enc.Hex);
  }

  /** Base64 of AES-128-CBC without padding, the build's cipher key as key and IV; whole blocks only. */
  static setAES(text: string): string {
    const key = CryptoJS.enc.Utf8.parse(passwordCipherKey);
    if (key.sigBytes !== 16) throw new Error('The password cipher key must be 16 bytes');
    const plain = CryptoJS.enc.Utf8.parse(text);
    if (plain.sigBytes % 16 !== 0) throw new Error('AES without padding needs whole 16-byte blocks');
    const encrypted = CryptoJS.AES.encrypt(plain, key, {
      iv: key,
      mode: CryptoJS.mode.CBC,
      padding: CryptoJS.pad.NoPadding,
    });
    return encrypted.ciphertext.toString(CryptoJS.enc.Base64);
  }

  /** What the login sends for a password: setAES of setMD5. */
  static encryptionPass(password: string): string {
    return AppUtil.setAES(AppUtil.setMD5(password));
  }
}
