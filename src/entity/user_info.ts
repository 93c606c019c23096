/*
 * Holds a user profile and converts it from decoded JSON, back to a JSON map and into a diagnostic
 * line. fromList converts each field by its kind: whole numbers are truncated, texts take the text
 * form of whatever scalar was sent, and lists are taken as they are. toJson uses the same keys as
 * fromList, so a stored profile can be read back, and toString is built on toJson. A new field
 * therefore has to be added to the declarations, fromList and toJson together.
 */
import type { JsonMap, JsonValue } from '../utils/json';
import { asMap, list, shown, textForm, truncated, type WholeNumber } from './read';

/** The signed-in user's profile; stored as JSON text under "userInfo". */
export class UserInfo {
  /**
   * null means that the key was missing or held null; the two cases are not told apart.
   */
  advancedAuth: WholeNumber | null = null;
  /** 1 authenticated, 2 under review, 3 rejected, anything else not yet certified. */
  basicAuth: WholeNumber | null = null;
  cardNumber: string | null = null;
  cardType: WholeNumber | null = null;
  username: string | null = null;
  type: string | null = null;
  name: string | null = null;
  /**
   * Kept as text even when sent as a number: 57 is stored as '57'. uid below stays numeric.
   */
  id: string | null = null;
  phone: string | null = null;
  /**
   * Elements are not checked or converted, so [1, "a"] stays a mixed list and callers must test
   * each element.
   */
  roles: JsonValue[] | null = null;
  access: JsonValue[] | null = null;
  email: string | null = null;
  emailOpen: WholeNumber | null = null;
  areaCode: string | null = null;
  avatar: string | null = null;
  gaBind: WholeNumber | null = null;
  gaOpen: WholeNumber | null = null;
  smsOpen: WholeNumber | null = null;
  tradePwdBind: WholeNumber | null = null;
  /**
   * May be a bigint: 1868203442207850497 is beyond the exact range of a number (2^53), so code
   * using uid must handle both types.
   */
  uid: WholeNumber | null = null;
  lockFlag: string | null = null;
  realName: string | null = null;
  remark: string | null = null;

  static fromList(json: JsonValue): UserInfo {
    // Throws a TypeError for null or a list, before any field is read.
    const map = asMap(json, 'The user record');
    const user = new UserInfo();
    user.advancedAuth = truncated(map, 'advancedAuth');
    user.basicAuth = truncated(map, 'basicAuth');
    user.cardNumber = textForm(map, 'cardNumber');
    user.cardType = truncated(map, 'cardType');
    user.username = textForm(map, 'username');
    user.type = textForm(map, 'type');
    user.name = textForm(map, 'name');
    user.id = textForm(map, 'id');
    user.phone = textForm(map, 'phone');
    user.roles = list(map, 'roles');
    user.access = list(map, 'access');
    user.email = textForm(map, 'email');
    user.emailOpen = truncated(map, 'emailOpen');
    user.areaCode = textForm(map, 'areaCode');
    user.avatar = textForm(map, 'avatar');
    user.gaBind = truncated(map, 'gaBind');
    user.gaOpen = truncated(map, 'gaOpen');
    user.smsOpen = truncated(map, 'smsOpen');
    user.tradePwdBind = truncated(map, 'tradePwdBind');
    user.uid = truncated(map, 'uid');
    user.lockFlag = textForm(map, 'lockFlag');
    user.realName = textForm(map, 'realName');
    user.remark = textForm(map, 'remark');
    return user;
  }

  /** Every field under its own key, in declaration order; none is written as null. */
  toJson(): JsonMap {
    // The lists are put in by reference, so changing roles in the result changes this object too.
    return {
      advancedAuth: this.advancedAuth,
      basicAuth: this.basicAuth,
      cardNumber: this.cardNumber,
      cardType: this.cardType,
      username: this.username,
      type: this.type,
      name: this.name,
      id: this.id,
      phone: this.phone,
      roles: this.roles,
      access: this.access,
      email: this.email,
      emailOpen: this.emailOpen,
      areaCode: this.areaCode,
      avatar: this.avatar,
      gaBind: this.gaBind,
      gaOpen: this.gaOpen,
      smsOpen: this.smsOpen,
      tradePwdBind: this.tradePwdBind,
      uid: this.uid,
      lockFlag: this.lockFlag,
      realName: this.realName,
      remark: this.remark,
    };
  }

  /** One diagnostic line; not JSON (texts carry no quotes). */
  toString(): string {
    // Going through toJson keeps the printed order equal to the written one; a username demo
    // prints as "username": demo.
    const parts = Object.entries(this.toJson()).map(([key, value]) => `"${key}": ${shown(value)}`);
    return `{${parts.join(', ')}}`;
  }
}
