/*
 * Draws the welcome page: a scrolling column of pictures, texts and two download badges, with a
 * main button fixed over its lower edge. A badge asks the service for that platform's version
 * record and opens the address found in it, leaving this page where it is. The main button closes
 * the page with the route "/login" as its result, so going there is up to the code that opened the
 * page.
 */
import type { CSSProperties } from 'react';
import { getVersion } from '../../api/login';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { isJsonMap } from '../../entity/read';
import { useS } from '../../generated/l10n';
import { openExternalUrl } from '../../platform/browser';
import { navigator } from '../../platform/navigator';

export type RegisterSuccessPageArgs = undefined;
/** "/login" from its main button. */
export type RegisterSuccessPageResult = string;

/** Opens the app's download address for the platform; an address that cannot be opened opens nothing. */
async function launchURL(appType: 'android' | 'ios'): Promise<void> {
  // The badges drop this promise with void, so the try has to cover both the request and the
  // opening; a rejection would otherwise go unhandled.
  try {
    // The record is fetched on each tap and not kept, so a changed address takes effect at the
    // next tap.
    const version = await getVersion({ appType });
    // A reply that is not a map has no downUrl to read and counts as having no address.
    const url = isJsonMap(version) ? version.downUrl : null;
    // A missing, null or numeric downUrl ends here, and the tap does nothing further.
    if (typeof url === 'string') await openExternalUrl(url);
  } catch {
    // The request layer has shown the service's message.
  }
}

/** The welcome page after an account is opened, with the download badges. */
export function RegisterSuccessPage() {
  const s = useS();
  // Prefixes this page's own picture folder: logo1.png becomes assets/images/register/logo1.png.
  // The login logo lies outside that folder and therefore calls asset directly.
  const image = (name: string) => asset(`assets/images/register/${name}`);
  // The outer box is the positioning parent of the main button, and only the inner column scrolls,
  // so the button stays put. The button takes up 20 + 44 = 64 pixels from the bottom; the column's
  // bottom padding of 96 leaves 32 clear above it once scrolled to the end.
  return (
    <div
      data-testid="register-success"
      style={{
        position: 'relative',
        height: '100%',
        overflow: 'hidden',
        background: `url(${image('registerSuccessBg.jpg')}) no-repeat right top / cover`,
      }}
    >
      <div
        style={{
          height: '100%',
          overflowY: 'auto',
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          padding: '100px 20px 96px',
        }}
      >
        <img src={image('logo1.png')} alt="" style={{ height: 60 }} />
        <div
          style={{ position: 'relative', marginTop: 24, height: 40, display: 'flex', alignItems: 'center' }}
        >
          <img src={image('registerTip.png')} alt="" style={{ height: 40, maxWidth: '100%' }} />
          <span style={tipText}>{s.registerWelcome}</span>
        </div>
        <div style={{ marginTop: 32, display: 'flex', alignItems: 'center', color: Colors.bodyText }}>
          <span style={{ fontSize: 15, fontWeight: 700 }}>{s.installTip}</span>
          <img src={image('installTip.png')} alt="" style={{ height: 36, marginLeft: 8 }} />
        </div>
        <img
          src={asset('assets/images/login_logo.png')}
          alt="Quorvex"
          style={{ height: 37, marginTop: 24 }}
        />
        <button
          type="button"
          data-testid="register-success-android"
          style={badge}
          onClick={() => void launchURL('android')}
        >
          <img src={image('googlePlay.png')} alt="Android" style={{ height: 50 }} />
        </button>
        <button
          type="button"
          data-testid="register-success-ios"
          style={badge}
          onClick={() => void launchURL('ios')}
        >
          <img src={image('appStore.png')} alt="iOS" style={{ height: 50 }} />
        </button>
      </div>
      <button
        type="button"
        data-testid="register-success-experience"
        onClick={() => navigator.pop('/login')}
        style={experience}
      >
        {s.Experience_now}
      </button>
    </div>
  );
}

/**
 * Stretches the text over the tip picture and centres it there; pre-wrap keeps line breaks that a
 * translation contains. These style constants may stand below the component because they are read
 * when it renders, after the module has been evaluated.
 */
const tipText: CSSProperties = {
  position: 'absolute',
  inset: 0,
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  padding: '0 16px',
  color: '#fff',
  fontWeight: 700,
  fontSize: 15,
  textAlign: 'center',
  whiteSpace: 'pre-wrap',
};

const badge: CSSProperties = {
  marginTop: 24,
  border: 'none',
  background: 'none',
  padding: 0,
  cursor: 'pointer',
};

/**
 * The left edge sits at the middle and the button then moves back by half its own width, so it
 * stays centred when a longer label makes it wider than 170. A radius of 22 is half the height and
 * rounds the ends fully.
 */
const experience: CSSProperties = {
  position: 'absolute',
  left: '50%',
  bottom: 20,
  transform: 'translateX(-50%)',
  minWidth: 170,
  height: 44,
  padding: '0 24px',
  border: 'none',
  borderRadius: 22,
  background: Colors.accent,
  color: '#fff',
  fontSize: 16,
  cursor: 'pointer',
};

export default RegisterSuccessPage;
