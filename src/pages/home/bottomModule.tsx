/*
 * Draws the home page's footer and opens the about page from its button. The tap goes through
 * runStopped together with the stop and restart actions the parent passes in, so the footer does
 * not push the route directly.
 */
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { useS } from '../../generated/l10n';
import { pushNamed } from '../../utils/routes';
import { afterFirstFrame, logoRatio } from './index.logic';
import { runStopped, type StopAndRestart } from './stopAndRestart';

/** The footer: logo, the two slogan lines and the way to the about page. */
export function BottomModule(actions: StopAndRestart) {
  // The props object is itself the actions value and is handed on whole. The push is wrapped in a
  // function so that it starts when runStopped calls it, not before. The logo has a fixed height
  // and ratio, which reserve its width before the image has loaded.
  const s = useS();
  return (
    <div
      data-testid="home-footer"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', padding: '15px 15px' }}
    >
      <div style={{ height: 10 }} />
      <img
        {...afterFirstFrame}
        src={asset('assets/images/ic_home_bottom_logo.png')}
        alt="Quorvex"
        style={{ height: 30, aspectRatio: logoRatio }}
      />
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 15, fontWeight: 600, color: Colors.grey }}>Maximize Your Crypto</div>
      <div style={{ height: 5 }} />
      <div style={{ fontSize: 12, color: Colors.grey, textAlign: 'center' }}>{s.slogan}</div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        data-testid="home-about"
        onClick={() => void runStopped(actions, () => pushNamed('/about'))}
        style={{
          minWidth: 120,
          height: 34,
          padding: '0 12px',
          borderRadius: 40,
          border: `1px solid ${withOpacity(Colors.accent, 0.5)}`,
          background: 'none',
          color: Colors.accent,
          fontSize: 14,
          cursor: 'pointer',
        }}
      >
        {s.about}
      </button>
    </div>
  );
}
