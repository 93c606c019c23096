/*
 * Renders the invitation page from the two codes that useInvitePage loads. The user's own code
 * drives the QR code, the text and the share and copy buttons; the inviter's code decides what the
 * relationship button says and does. The page keeps no state of its own, so each change on screen
 * comes from that hook or from the language texts.
 */
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { QrCode } from '../../components/qrCode';
import { useS } from '../../generated/l10n';
import { useStatusBarStyle } from '../../platform/navigator';
import { pushNamed } from '../../utils/routes';
import { inviteLink } from './index.logic';
import { buttonRow, FloatingBack, PillButton, whiteContainer } from './index.parts';
import { useInvitePage } from './useInvitePage';

/** The route takes no arguments. */
export type InvitePageArgs = undefined;

/**
 * Passed as the third argument of whiteContainer for the second card, in place of its default
 * grey-blue frame.
 */
const relationsFrame = 'linear-gradient(to top right, rgba(122, 24, 47, 0.5), rgba(228, 178, 200, 0.5))';

/** The user's invitation code with its QR code, sharing and copying, and the way to the invitees. */
export default function InvitePage() {
  const s = useS();
  // Both codes are empty strings until their replies arrive. For the inviter's code, empty can
  // therefore mean "not loaded" or "none", and parentLoading is what tells the two apart.
  const { recommendCode, parentCode, parentLoading, share, copy } = useInvitePage();
  // Over the red strip at the top.
  useStatusBarStyle('light');
  // One flag switches the QR code and both buttons together, so nothing can be shared or copied
  // while the code is empty.
  const known = recommendCode !== '';
  // The back button sits outside the scrolling area and is placed against this relative root, so
  // it stays put while the content scrolls. The scroll area needs minHeight 0 to shrink below its
  // content; otherwise the bottom strip would be pushed out. The inviter button is not disabled
  // but guarded in its handler: while loading it shows the my_invitee text and ignores taps, with
  // an empty code it opens the binding page, and with "QVAGENT1" it shows that code and does
  // nothing.
  return (
    <div
      data-testid="invite-page"
      style={{
        display: 'flex',
        flexDirection: 'column',
        height: '100%',
        background: '#fff',
        position: 'relative',
      }}
    >
      <div style={{ height: 40, background: Colors.accent, flex: 'none' }} />
      <FloatingBack />
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <div style={{ position: 'relative' }}>
          <img
            src={asset('assets/images/invite/banner_bg.png')}
            alt=""
            style={{ display: 'block', width: '100%' }}
          />
          {/* A light backing keeps the dark logo legible on the red banner. */}
          <img
            src={asset('assets/images/ic_home_header_logo.png')}
            alt="Quorvex"
            style={{
              position: 'absolute',
              top: 12,
              right: 15,
              height: 28,
              padding: '3px 8px',
              borderRadius: 17,
              background: 'rgba(255, 255, 255, 0.85)',
            }}
          />
        </div>
        {whiteContainer(
          s.my_invite_code,
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
            {/* No code, no link: a code without "ref" would invite nobody. */}
            {known ? (
              <QrCode
                data={inviteLink(recommendCode)}
                size={160}
                logo={{ src: asset('assets/images/quorvex.png'), size: 30 }}
              />
            ) : (
              <div style={{ width: 160, height: 160, background: '#f5f5f5' }} />
            )}
            <div
              data-testid="invite-code"
              style={{
                margin: '12px 0 20px',
                minHeight: 34,
                color: Colors.accent,
                fontSize: 28,
                fontWeight: 700,
              }}
            >
              {recommendCode}
            </div>
            <div style={{ ...buttonRow, width: '100%' }}>
              <PillButton testId="invite-share" disabled={!known} onClick={() => void share()}>
                {s.invite_link}
              </PillButton>
              <PillButton testId="invite-copy" disabled={!known} onClick={() => void copy()}>
                {s.copyInvitationCode}
              </PillButton>
            </div>
          </div>,
        )}
        {whiteContainer(
          s.invite_relationship,
          <div style={buttonRow}>
            <PillButton testId="invite-records" onClick={() => void pushNamed('/invite/record')}>
              {s.invite_records}
            </PillButton>
            <PillButton
              testId="invite-inviter"
              onClick={() => {
                // Binding is offered only once the service has said no inviter is bound.
                if (!parentLoading && parentCode === '') void pushNamed('/invite/invitee');
              }}
            >
              {parentCode !== '' ? parentCode : s.my_invitee}
            </PillButton>
          </div>,
          relationsFrame,
        )}
      </div>
      <div style={{ height: 30, background: Colors.accent, flex: 'none' }} />
    </div>
  );
}
