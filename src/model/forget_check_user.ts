import { asMap, object, text } from '../entity/read';
import type { JsonMap, JsonValue } from '../utils/json';

/** The account check of the password reset: a token for the next steps and the account's switches. */
export class CheckUser {
  token: string | null;
  /** "smsOpen", "emailOpen" and "username" are read from it; never none. */
  info: JsonMap;

  constructor({ token = null, info = null }: { token?: string | null; info?: JsonMap | null } = {}) {
    this.token = token;
    this.info = info ?? {};
  }

  static fromJson(json: JsonValue): CheckUser {
    const map = asMap(json, 'The account check');
    return new CheckUser({ token: text(map, 'token'), info: object(map, 'info') });
  }

  toJson(): JsonMap {
    return { token: this.token, info: this.info };
  }
}
