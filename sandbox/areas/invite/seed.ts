// The invitation side of the demo account: agents' codes a user may bind and the demo's invitees.

/** Invitation codes of agents outside the sandbox's users that a user may bind as inviter. */
export const agentCodes = ['QVAGENT1', 'Q8X2M7'];

export interface InviteeSeed {
  userName: string;
  daysAgo: number;
}

export const demoInvitees: InviteeSeed[] = [
  { userName: '139****2861', daysAgo: 2 },
  { userName: 'li***@gmail.com', daysAgo: 6 },
  { userName: '186****0173', daysAgo: 13 },
  { userName: 'ken***@yahoo.co.jp', daysAgo: 21 },
  { userName: '152****9930', daysAgo: 40 },
];
