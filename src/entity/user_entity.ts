/*
 * Turns a decoded login reply into an object with text token fields and a nested user profile.
 * fromList checks the reply, reads the fields through the shared readers and hands the profile
 * record to UserInfo; toString renders the result for diagnostics.
 */
import type { JsonMap, JsonValue } from '../utils/json';
import { asMap, flag, object, shown, textForm } from './read';
import { UserInfo } from './user_info';

/** The text form of a token field; a missing key gives the word "null". */
function tokenText(map: JsonMap, key: string): string {
  return textForm(map, key) ?? 'null';
}

/** The token reply of a successful login. */
export class UserEntity {
  /**
   * Holds the word 'null', not the value, for an absent field, so test against 'null': a
   * truthiness check passes even without a token.
   */
  accessToken = 'null';
  tokenType = 'null';
  refreshToken = 'null';
  expiresIn = 'null';
  scope = 'null';
  server = 'null';
  license = 'null';
  active: boolean | null = null;
  userInfo: UserInfo | null = null;

  static fromList(json: JsonValue): UserEntity {
    const map = asMap(json, 'The token reply');
    const entity = new UserEntity();
    entity.accessToken = tokenText(map, 'access_token');
    entity.tokenType = tokenText(map, 'token_type');
    entity.refreshToken = tokenText(map, 'refresh_token');
    entity.expiresIn = tokenText(map, 'expires_in');
    entity.scope = tokenText(map, 'scope');
    entity.server = tokenText(map, 'server');
    entity.license = tokenText(map, 'license');
    entity.active = flag(map, 'active');
    const info = object(map, 'user_info');
    // A reply without a profile is refused here, so a UserEntity from fromList has userInfo set.
    if (info === null) throw new TypeError('"user_info" must be an object, not null');
    entity.userInfo = UserInfo.fromList(info);
    return entity;
  }

  /** One diagnostic line. The two tokens are masked: this text may reach a console. */
  toString(): string {
    // 'null' passes unmasked, so the line still shows whether a token was present.
    const masked = (token: string) => (token === 'null' ? token : '***');
    const fields: [string, unknown][] = [
      ['accessToken', masked(this.accessToken)],
      ['tokenType', this.tokenType],
      ['refreshToken', masked(this.refreshToken)],
      ['expiresIn', this.expiresIn],
      ['scope', this.scope],
      ['server', this.server],
      ['license', this.license],
      ['active', this.active],
      ['userInfo', this.userInfo === null ? null : this.userInfo.toString()],
    ];
    return `{${fields.map(([name, value]) => `${name}: ${shown(value)}`).join(', ')}}`;
  }
}
