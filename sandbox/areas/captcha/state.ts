import type { SandboxState } from '../../lib/state';
import { areaState } from '../../lib/state';

/** How long a drawn puzzle waits for its answer. */
export const puzzleLifeMs = 120_000;

export interface Puzzle {
  gapX: number;
  gapY: number;
  secretKey: string;
  eventId: string;
  expiresAt: number;
}

/** Puzzles drawn and not yet answered, by token. */
export function puzzles(state: SandboxState): Map<string, Puzzle> {
  return areaState(state, 'captchaPuzzles', () => new Map<string, Puzzle>());
}

export const captchaRefused = 'Captcha verification failed, please try again';

/** How long a passed captcha may wait for the request it guards. */
export const passLifeMs = 5 * 60_000;

interface Pass {
  /** The operation the puzzle was drawn for: "login" or "register". */
  eventId: string;
  expiresAt: number;
}

/**
 * Verification texts handed out by passed slider captchas. The captcha routes register them; the login, the
 * registration and the code sends take them, each only for the event its puzzle was drawn for.
 */
function passes(state: SandboxState): Map<string, Pass> {
  return areaState(state, 'captchaVerifications', () => new Map<string, Pass>());
}

function live(state: SandboxState, text: string, eventId: string, now: number): boolean {
  const pass = passes(state).get(text);
  return text !== '' && pass !== undefined && pass.eventId === eventId && pass.expiresAt > now;
}

export function registerVerification(
  state: SandboxState,
  text: string,
  eventId: string,
  issuedAt: number = Date.now(),
): void {
  const all = passes(state);
  for (const [old, pass] of all) if (pass.expiresAt <= issuedAt) all.delete(old);
  all.set(text, { eventId, expiresAt: issuedAt + passLifeMs });
}

/** True when the text is a live pass for the event; it stays for the request that takes it. */
export function verificationValid(state: SandboxState, text: string, eventId: string): boolean {
  return live(state, text, eventId, Date.now());
}

/** Takes a live pass for the event: true once, false when unknown, expired, for another event or taken. */
export function consumeVerification(state: SandboxState, text: string, eventId: string): boolean {
  if (!live(state, text, eventId, Date.now())) return false;
  passes(state).delete(text);
  return true;
}
