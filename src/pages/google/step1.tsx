import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { useS } from '../../generated/l10n';
import { pushNamed } from '../../utils/routes';

export type GoogleStep1Args = undefined;

/** First step of the authenticator binding: make sure the authenticator app is installed. */
export default function GoogleStep1() {
  const s = useS();
  return (
    <PageScaffold
      title={s.google_code}
      testId="google-step1"
      footer={
        <PrimaryButton onClick={() => void pushNamed('/google/step2')} testId="google-step1-next">
          {s.next}
        </PrimaryButton>
      }
    >
      <div style={column}>
        <img src={asset('assets/images/ic_logo_ga.png')} alt="" style={{ width: 80 }} />
        <div style={{ height: 25 }} />
        <span style={{ fontSize: 16, fontWeight: 500, color: Colors.black87 }}>{s.install_google}</span>
        <div style={{ height: 15 }} />
        <span style={{ fontSize: 14, color: Colors.black54, textAlign: 'center', lineHeight: 1.6 }}>
          {s.google_one_tip}
        </span>
      </div>
    </PageScaffold>
  );
}

const column = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  padding: '50px 30px 20px',
} as const;
