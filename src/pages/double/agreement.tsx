/*
 * Prints the localized clauses as numbered paragraphs under an accent-coloured bar.
 */
import { Colors } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';

/** The investment agreement: seven fixed clauses. */
export default function Agreement() {
  const s = useS();
  // The position here gives the printed number, not the key's suffix: agree6 is printed as 3 and
  // agree3 as 5. The tab after the number survives because of pre-wrap.
  const clauses = [s.agree1, s.agree2, s.agree6, s.agree7, s.agree3, s.agree4, s.agree5];
  return (
    <PageScaffold
      title={s.agreement}
      bar={{ backgroundColor: Colors.accent, iconTheme: { color: '#fff' }, textColor: '#fff' }}
      padding={15}
      testId="double-agreement"
    >
      {clauses.map((clause, i) => (
        <p key={i} style={{ margin: '0 0 10px', fontSize: 14, lineHeight: 1.6, whiteSpace: 'pre-wrap' }}>
          {`${i + 1}.\t${clause}`}
        </p>
      ))}
    </PageScaffold>
  );
}
