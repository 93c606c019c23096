import { ga } from '../../api/security';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { isJsonMap } from '../../entity/read';
import { useS } from '../../generated/l10n';
import { useRequest } from '../../hooks';
import { AppUtil } from '../../utils/AppUtil';
import { pushNamed } from '../../utils/routes';

export type GoogleStep2Args = undefined;

async function getGaSecret(): Promise<string | null> {
  const data = await ga();
  return isJsonMap(data) && typeof data.secret === 'string' ? data.secret : null;
}

/** Second step: the key the service made for this account, to type into the authenticator and keep. */
export default function GoogleStep2() {
  const s = useS();
  const { data: secret } = useRequest(getGaSecret, [], { initial: '' });
  return (
    <PageScaffold
      title={s.google_code}
      testId="google-step2"
      footer={
        <PrimaryButton onClick={() => void pushNamed('/google/step3')} testId="google-step2-next">
          {s.next}
        </PrimaryButton>
      }
    >
      <div style={column}>
        <img src={asset('assets/images/ic_ga_backup_key.png')} alt="" style={{ width: 85 }} />
        <div style={{ height: 25 }} />
        <span style={{ fontSize: 18, fontWeight: 500, color: Colors.black87 }}>{s.backup_key}</span>
        <div style={{ height: 15 }} />
        <span style={{ fontSize: 14, color: Colors.grey, textAlign: 'center', lineHeight: 1.6 }}>
          {s.google_two_tip}
        </span>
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
      </div>
    </PageScaffold>
  );
}

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '40px 20px 20px',
} as const;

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
