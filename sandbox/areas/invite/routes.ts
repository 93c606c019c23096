/*
 * Gives each account an invitation code, lets it bind one inviter's code, and lists who joined
 * under its own. Codes are not stored but computed from the user id whenever needed, so finding an
 * inviter or invitees means going through the users. The only thing written is the parentCode of
 * the account that binds, and both the list and the count are read from it.
 */
import { createHash } from 'node:crypto';
import { account, callerAccount } from '../../money/accounts';
import { serviceClockText } from '../../lib/clock';
import type { AreaModule } from '../../lib/context';
import { loginFirst, ok, refuseWithRecord } from '../../lib/envelope';
import { agentCodes, demoInvitees } from './seed';
import { demoUser, type SandboxState, type SandboxUser } from '../../lib/state';

const DAY = 24 * 3_600_000;
/**
 * Leaves out I, O, 0 and 1, which are easily confused. With 32 characters, a byte's 256 values
 * spread evenly over them.
 */
const codeAlphabet = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';

/** A user's own invitation code, made from the user id. */
export function invitationCode(userId: string): string {
  // The same id gives the same code each time. Changing the hashed text or the alphabet would
  // change the users' codes, and inviters already bound would no longer be found. A byte of 37
  // picks index 5, the letter F.
  const bytes = createHash('sha256').update(`invite/${userId}`).digest();
  let code = 'QV';
  for (let i = 0; i < 6; i++) code += codeAlphabet[bytes[i]! % codeAlphabet.length];
  return code;
}

function maskedName(user: SandboxUser): string {
  // 12345678901 becomes 123****8901. An e-mail name keeps its first three letters, so a name of
  // two letters shows in full before the stars.
  if (user.phone !== '') return `${user.phone.slice(0, 3)}****${user.phone.slice(-4)}`;
  const [name = '', domain = ''] = user.email.split('@');
  return `${name.slice(0, 3)}***@${domain}`;
}

/** Users of the sandbox who bound this code as their inviter. */
function invitedUsers(state: SandboxState, code: string): SandboxUser[] {
  return state.users.filter((u) => {
    const acc = account(state, u.id);
    return acc.parentCode === code;
  });
}

/** Invitation codes, binding the inviter's code, and the invitees. */
export const inviteRoutes: AreaModule = (app, { state }) => {
  // Taken once when the routes are set up, so the invitees' dates stay the same from one request
  // to the next.
  const started = Date.now();

  app.get('/commission/api/agentrelationlevel/getRecommendCode', (c) => {
    const acc = callerAccount(c, state);
    return acc === null ? loginFirst(c) : ok(c, invitationCode(acc.userId));
  });

  app.get('/commission/api/agentrelationlevel/getParentCode', (c) => {
    const acc = callerAccount(c, state);
    return acc === null ? loginFirst(c) : ok(c, acc.parentCode);
  });

  // Refusals carry "false" as a JSON text, which the app decodes.
  app.get('/commission/api/agentrelationlevel/setParentCode', (c) => {
    const acc = callerAccount(c, state);
    if (acc === null) return loginFirst(c);
    const code = (c.req.query('code') ?? '').trim().toUpperCase();
    if (code === '') return refuseWithRecord(c, 'Please enter the invitation code', false);
    if (acc.parentCode !== null) return refuseWithRecord(c, 'An inviter is already bound', false);
    // This must come before the lookup below, which would accept the user's own code as a known
    // one.
    if (code === invitationCode(acc.userId))
      return refuseWithRecord(c, 'You cannot bind your own invitation code', false);
    const known = agentCodes.includes(code) || state.users.some((u) => invitationCode(u.id) === code);
    if (!known) return refuseWithRecord(c, 'The invitation code does not exist', false);
    acc.parentCode = code;
    return ok(c, true, 'Bound');
  });

  const invitees = (userId: string) => {
    const seeded =
      userId === demoUser.id
        ? demoInvitees.map((i) => ({
            userName: i.userName,
            createTime: serviceClockText(started - i.daysAgo * DAY),
          }))
        : [];
    const joined = invitedUsers(state, invitationCode(userId)).map((u) => ({
      userName: maskedName(u),
      createTime: serviceClockText(started),
    }));
    return [...joined, ...seeded];
  };

  app.get('/commission/api/agentrelationlevel/getUsersByParentUid', (c) => {
    const acc = callerAccount(c, state);
    return acc === null ? loginFirst(c) : ok(c, invitees(acc.userId));
  });

  app.get('/commission/api/agentrelationlevel/getRecommendCount', (c) => {
    const acc = callerAccount(c, state);
    return acc === null ? loginFirst(c) : ok(c, invitees(acc.userId).length);
  });
};
