/** How long after the exit toast a second back press leaves the app (the boundary included). */
export const exitWindowMs = 2500;

export type BackDecision = 'toHome' | 'exit' | 'toast';

/** The shell's back-key rule: other tabs go home first; on home, two presses within the window leave. */
export function backDecision(currentTab: number, lastBackPress: number | null, now: number): BackDecision {
  if (currentTab !== 0) return 'toHome';
  if (lastBackPress !== null && now - lastBackPress <= exitWindowMs) return 'exit';
  return 'toast';
}

/** The lock screen stands in front of the tabs while the stored status is set and not "close". */
export function isLocked(lockStatus: string, unlocked: boolean): boolean {
  return lockStatus !== '' && lockStatus !== 'close' && !unlocked;
}

/** The tab a start opens: the one asked for when there is such a tab, the position tab only with a login. */
export function startTab(asked: number, signedIn: boolean): number {
  if (!Number.isInteger(asked) || asked < 0 || asked > 4) return 0;
  return asked === 2 && !signedIn ? 0 : asked;
}
