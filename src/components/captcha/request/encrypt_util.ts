import AES from 'crypto-js/aes';
import Base64 from 'crypto-js/enc-base64';
import Latin1 from 'crypto-js/enc-latin1';
import Utf8 from 'crypto-js/enc-utf8';
import ECB from 'crypto-js/mode-ecb';
import Pkcs7 from 'crypto-js/pad-pkcs7';

/** The cipher the captcha service expects for the point and the verification text. */
export class EncryptUtil {
  /**
   * AES-ECB with PKCS7 padding; each key character gives one byte (its low 8 bits), so the key's
   * length picks AES-128, -192 or -256. Any other length cannot key the cipher and throws.
   */
  static aesEncode(text: string, key: string): string {
    if (![16, 24, 32].includes(key.length)) throw new RangeError(`Unusable captcha key length ${key.length}`);
    let latin1 = '';
    for (let i = 0; i < key.length; i++) latin1 += String.fromCharCode(key.charCodeAt(i) & 0xff);
    const keyBytes = Latin1.parse(latin1);
    const sealed = AES.encrypt(Utf8.parse(text), keyBytes, { mode: ECB, padding: Pkcs7 });
    return sealed.ciphertext.toString(Base64);
  }
}
