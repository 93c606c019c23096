/*
 * Fetches the account's authenticator key and shows it inside the shared guide layout, with a
 * button that copies it. The reply goes through getGaSecret, which checks its shape, and then
 * through useRequest to the key box and the button.
 */
import { ga } from '../../api/security';
import { Colors, withOpacity } from '../../components/colors';
import { isJsonMap } from '../../entity/read';
import { useS } from '../../generated/l10n';
import { useRequest } from '../../hooks';
import { AppUtil } from '../../utils/AppUtil';
import { GuideStep } from './google.parts';

export type GoogleStep2Args = undefined;

/**
 * Gives null when the reply is not a JSON map or its secret is not a string, so no other type
 * reaches the page as a key. A failed request is not caught here and rejects to the caller.
 */
async function getGaSecret(): Promise<string | null> {
  const data = await ga();
  return isJsonMap(data) && typeof data.secret === 'string' ? data.secret : null;
}

/** Second step: the key the service made for this account, to type into the authenticator and keep. */
export default function GoogleStep2() {
  const s = useS();
  // Until the request delivers, secret holds the initial value, the one the button below tests for
  // to disable and dim itself.
  const { data: secret } = useRequest(getGaSecret, [], { initial: '' });
  return (
    <GuideStep
      testId="google-step2"
      next="/google/step3"
      picture="assets/images/ic_ga_backup_key.png"
      pictureWidth={85}
      heading={s.backup_key}
      headingSize={18}
      tip={s.google_two_tip}
      tipColor={Colors.grey}
    >
      <div style={{ height: 25 }} />
      <div data-testid="google-secret" style={keyBox}>
        {secret}
      </div>
      <button
        type="button"
        data-testid="google-copy-key"
        // Without a key there is nothing to copy, and "Copied" would be untrue.
        disabled={secret === ''}
        onClick={() => void AppUtil.copy(secret)}
        style={{
          marginTop: 10,
          border: 'none',
          background: 'none',
          padding: 10,
          fontSize: 15,
          color: secret === '' ? withOpacity(Colors.accent, 0.4) : Colors.accent,
          cursor: 'pointer',
        }}
      >
        {s.copy_key}
      </button>
    </GuideStep>
  );
}

/**
 * The const assertion keeps literals such as border-box from widening to string, which the style
 * prop would reject. A key has no spaces to wrap at, hence break-all.
 */
const keyBox = {
  width: '100%',
  boxSizing: 'border-box',
  minHeight: 50,
  padding: '15px 12px',
  borderRadius: 20,
  background: '#F5F5F5',
  color: Colors.grey,
  fontSize: 14,
  textAlign: 'center',
  wordBreak: 'break-all',
  fontVariantNumeric: 'tabular-nums',
} as const;
