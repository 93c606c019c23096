import { isJsonMap } from '../entity/read';
import { UserEntity } from '../entity/user_entity';
import type { JsonMap, JsonValue } from '../utils/json';
import { jsonDecode } from '../utils/jsonDecode';
import { errorToast, msgOf } from './requestKit';

/** The token record of an accepted login, or the decoded refusal, or none after the refusal's own toast. */
export function readLoginReply(reply: JsonValue): UserEntity | JsonMap | null {
  if (isJsonMap(reply) && reply.code === 1) {
    if (typeof reply.data !== 'string') throw new TypeError('The refusal carries no JSON text in "data"');
    const refusal = jsonDecode(reply.data);
    if (!isJsonMap(refusal)) throw new TypeError('The refusal text is not a JSON object');
    const msg = msgOf(reply);
    if (msg !== null && refusal.step === 1) {
      errorToast(msg);
      return null;
    }
    return refusal;
  }
  const entity = UserEntity.fromList(reply);
  // Without a token the reply signs nobody in; the screen must not store the word "null".
  const token = isJsonMap(reply) ? reply.access_token : null;
  if (typeof token !== 'string' || token === '') throw new TypeError('The token reply has no access token');
  return entity;
}
