/*
 * Holds one login record, read from JSON field by field and written back in a fixed key order.
 */
import { asMap, text, whole, type WholeNumber } from '../entity/read';
import type { JsonMap, JsonValue } from '../utils/json';

/** The user's last login. */
export class LoginLog {
  createTime: string | null;
  /**
   * A 19-digit id is held as a bigint, so compare it with that in mind: `===` between a bigint and
   * a number is false.
   */
  id: WholeNumber | null;
  loginIp: string | null;
  uid: WholeNumber | null;
  /** Milliseconds since the epoch. */
  createTimeTimestamp: WholeNumber | null;

  /**
   * A field left out becomes null, not undefined, so `toJson` has a value for every key.
   */
  constructor({
    createTime = null,
    id = null,
    loginIp = null,
    uid = null,
    createTimeTimestamp = null,
  }: Partial<Pick<LoginLog, 'createTime' | 'id' | 'loginIp' | 'uid' | 'createTimeTimestamp'>> = {}) {
    this.createTime = createTime;
    this.id = id;
    this.loginIp = loginIp;
    this.uid = uid;
    this.createTimeTimestamp = createTimeTimestamp;
  }

  static fromJson(json: JsonValue): LoginLog {
    const map = asMap(json, 'The login record');
    return new LoginLog({
      createTime: text(map, 'createTime'),
      id: whole(map, 'id'),
      loginIp: text(map, 'loginIp'),
      uid: whole(map, 'uid'),
      createTimeTimestamp: whole(map, 'createTimeTimestamp'),
    });
  }

  /**
   * The order of these keys is the order in the written JSON, which the tests compare as text.
   */
  toJson(): JsonMap {
    return {
      createTime: this.createTime,
      id: this.id,
      loginIp: this.loginIp,
      uid: this.uid,
      createTimeTimestamp: this.createTimeTimestamp,
    };
  }
}
