import type { SandboxState } from '../state';
import { areaState } from '../state';

/**
 * Verification texts handed out by a passed slider captcha. The login accepts each one once.
 * The captcha routes register them; the login consumes them.
 */
function verifications(state: SandboxState): Set<string> {
  return areaState(state, 'captchaVerifications', () => new Set<string>());
}

export function registerVerification(state: SandboxState, text: string): void {
  verifications(state).add(text);
}

export function consumeVerification(state: SandboxState, text: string): boolean {
  return verifications(state).delete(text);
}
