/*
 * Shows the lock screen and turns a passed biometric check into an unlock event. The check starts
 * by itself when the screen appears and again on a tap of the fingerprint button; both go through
 * chkTouch. The page does not remove itself: it fires EventTouchState on the event bus, and
 * whoever listens there takes the lock away. Two refs keep prompts from overlapping and the
 * automatic one from repeating, and a reply guard drops a result that arrives after the page has
 * gone. The account login is a separate way out that only opens the login route.
 */
import { useEffect, useRef } from 'react';
import { useS } from '../../generated/l10n';
import { useReplyGuard } from '../../hooks/replyGuard';
import { eventBus, EventTouchState } from '../../utils/eventBus';
import { FingerPrintUtil } from '../../utils/fingerprint_util';
import { Colors } from '../../components/colors';
import { pushNamed } from '../../utils/routes';

function FingerprintIcon() {
  return (
    <svg width="56" height="56" viewBox="0 0 24 24" aria-hidden fill="#000">
      <path d="M17.8 4.5c-.1 0-.2 0-.2-.1C15.7 3.4 14 3 12 3s-3.7.4-5.6 1.4c-.2.1-.5 0-.7-.2-.1-.2 0-.5.2-.7C8 2.5 9.9 2 12 2s3.9.5 6 1.5c.2.1.3.4.2.7-.1.2-.2.3-.4.3zM3.5 9.7c-.1 0-.2 0-.3-.1-.2-.2-.3-.5-.1-.7 1-1.4 2.3-2.5 3.7-3.2 3-1.5 6.9-1.5 9.9 0 1.5.7 2.7 1.8 3.7 3.2.2.2.1.5-.1.7-.2.2-.5.1-.7-.1-.9-1.3-2-2.2-3.4-2.9-2.8-1.4-6.3-1.4-9 0-1.4.7-2.6 1.7-3.4 2.9-.1.1-.2.2-.3.2zm6.3 12.1c-.1 0-.3 0-.4-.1-.9-.9-1.3-1.4-2-2.6-.7-1.2-1-2.7-1-4.2 0-2.8 2.4-5.1 5.4-5.1s5.4 2.3 5.4 5.1c0 .3-.2.5-.5.5s-.5-.2-.5-.5c0-2.3-2-4.1-4.4-4.1S7.5 12.6 7.5 14.9c0 1.4.3 2.7.9 3.7.6 1.1 1 1.5 1.8 2.4.2.2.2.5 0 .7-.1.1-.3.1-.4.1zm7.2-1.9c-1.2 0-2.2-.3-3-.9-1.4-1-2.3-2.5-2.3-4.2 0-.3.2-.5.5-.5s.5.2.5.5c0 1.4.7 2.6 1.9 3.4.7.5 1.5.7 2.5.7.2 0 .6 0 1-.1.3 0 .5.2.6.4 0 .3-.2.5-.4.6-.6.1-1.1.1-1.3.1zm-2 2.1h-.1c-1.6-.4-2.6-1-3.7-2.1-1.4-1.4-2.2-3.3-2.2-5.3 0-1.6 1.4-3 3.1-3s3.1 1.3 3.1 3c0 1.1.9 1.9 2.1 1.9s2.1-.9 2.1-1.9c0-3.9-3.3-7-7.4-7-2.9 0-5.6 1.6-6.7 4.1-.4.8-.6 1.8-.6 2.9 0 .8.1 2.1.7 3.7.1.3 0 .5-.3.6-.3.1-.5 0-.6-.3-.5-1.4-.8-2.7-.8-4.1 0-1.2.2-2.3.7-3.3 1.3-2.9 4.3-4.7 7.6-4.7 4.6 0 8.4 3.6 8.4 8 0 1.6-1.4 2.9-3.1 2.9s-3.1-1.3-3.1-2.9c0-1.1-.9-2-2.1-2s-2.1.9-2.1 2c0 1.7.7 3.4 1.9 4.6.9.9 1.8 1.5 3.2 1.9.3.1.4.4.4.6-.1.3-.3.4-.5.4z" />
    </svg>
  );
}

/** The lock screen: a biometric check, or the way to the account login. */
export function TouchPage() {
  const s = useS();
  const shown = useReplyGuard();
  // A ref and not state: it changes at once, so a second tap before the next render already sees
  // it.
  const checking = useRef(false);
  // Set once and never cleared, so the automatic check is not repeated for as long as this page
  // stays mounted; later checks come from the button.
  const opened = useRef(false);

  const chkTouch = async () => {
    // One prompt at a time: a second would only be refused and count as a failed attempt.
    if (checking.current) return;
    checking.current = true;
    // Taken before the await, because it has to stand for the page as it was when the check began.
    const stillShown = shown.begin();
    try {
      const passed = await FingerPrintUtil.checkTouchId();
      // Only an exact true unlocks; an undefined or false result leaves the screen as it is, ready
      // for another tap. The guard is asked after the await, since the page may have been
      // unmounted while the prompt was open.
      if (passed === true && stillShown()) eventBus.fire(new EventTouchState(true));
    } catch {
      // An unexpected failure of the service counts as a check not passed.
    } finally {
      // Runs after a pass, a refusal and a thrown error alike. Without it one failed check would
      // make every later tap return at the top of chkTouch.
      checking.current = false;
    }
  };

  // There is no dependency list, so this runs after every render; the ref is what stops a redraw
  // from prompting again.
  useEffect(() => {
    // The first check starts with the lock screen, once, also when the effect is replayed.
    if (!opened.current) {
      // Marked before the check starts, so a replayed effect finds it set even while the prompt is
      // still open.
      opened.current = true;
      void chkTouch();
    }
  });

  return (
    <div
      data-testid="touch-page"
      style={{
        height: '100%',
        // At least the screen's height, whatever the shell's lock slot gives.
        minHeight: '100vh',
        boxSizing: 'border-box',
        background: '#fff',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <button
        type="button"
        data-testid="touch-check"
        aria-label={s.clickFaceId}
        onClick={() => void chkTouch()}
        style={{ marginTop: 300, border: 'none', background: 'none', padding: 8, cursor: 'pointer' }}
      >
        <FingerprintIcon />
      </button>
      <div style={{ marginTop: 25, fontSize: 16, fontWeight: 500, color: Colors.black87 }}>
        {s.clickFaceId}
      </div>
      <span style={{ flex: 1 }} />
      <button
        type="button"
        data-testid="touch-account-login"
        onClick={() => void pushNamed('/login')}
        style={{
          width: '100%',
          height: 48,
          border: 'none',
          background: 'none',
          color: '#000',
          fontSize: 14,
          cursor: 'pointer',
          marginBottom: 'env(safe-area-inset-bottom)',
        }}
      >
        {s.accountLogin}
      </button>
    </div>
  );
}

export default TouchPage;
