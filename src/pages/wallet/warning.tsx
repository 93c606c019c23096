/*
 * Lists four settings a withdrawal asks for, each as a row built by warnItem. Phone and identity
 * are marked done in the code itself, mail and fund password are not, and the buttons of those two
 * open rows call BottomSheetModal. warnItem is a plain function called during render, not a
 * component, so the page passes it the translated texts.
 */
import { asset } from '../../components/asset';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { Colors, withOpacity } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';

export type WarningPageArgs = undefined;

/**
 * One setting a withdrawal asks for: the picture and label, then the done mark or the "Set" button.
 * Both pictures are given; the flag picks one.
 */
export function warnItem(
  label: string,
  done: boolean,
  picture: string,
  donePicture: string,
  { onPressed, setText, testId }: { onPressed?: () => void; setText: string; testId?: string },
) {
  // done decides the picture, the label colour and the right end together. onPressed reaches only
  // the button, so a done row can leave it out; an open row without it would get a button that
  // does nothing.
  return (
    <div data-testid={testId} data-done={done} style={{ display: 'flex', alignItems: 'center', height: 50 }}>
      <img src={asset(done ? donePicture : picture)} alt="" style={{ width: 25 }} />
      <span
        style={{
          flex: 1,
          marginLeft: 15,
          fontSize: 16,
          fontWeight: 500,
          color: done ? Colors.black87 : Colors.grey,
        }}
      >
        {label}
      </span>
      {done ? (
        <span style={{ width: 60, display: 'flex', justifyContent: 'center' }}>
          <img src={asset('assets/images/ic_had_set_blue.png')} alt="" style={{ width: 25 }} />
        </span>
      ) : (
        <button type="button" onClick={onPressed} style={setButton}>
          {setText}
        </button>
      )}
    </div>
  );
}

/**
 * Gives the pair in the order warnItem takes it, open picture first: 'ic_withdraw_kyc' yields
 * ic_withdraw_kyc.png, then ic_withdraw_kyc_p.png. as const makes it a tuple of known length,
 * which TypeScript needs to accept the spread as two arguments.
 */
const pictures = (name: string) => [`assets/images/${name}.png`, `assets/images/${name}_p.png`] as const;

/** What a withdrawal asks to be set up; the rows' states are fixed. */
export default function WarningPage() {
  const s = useS();
  const set = { setText: s.set };
  return (
    <PageScaffold title={s.withdraw_warn} padding={20} testId="wallet-warning">
      <div style={{ color: Colors.grey, fontSize: 14, lineHeight: 1.6 }}>{s.withdraw_tip}</div>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 25, marginTop: 35 }}>
        {warnItem(s.phone, true, ...pictures('ic_withdraw_phone'), { ...set, testId: 'wallet-warn-phone' })}
        {warnItem(s.mail, false, ...pictures('ic_withdraw_email'), {
          ...set,
          // The arrow function keeps the click event from being passed to setMail as an argument.
          onPressed: () => BottomSheetModal.setMail(),
          testId: 'wallet-warn-mail',
        })}
        {warnItem(s.identity, true, ...pictures('ic_withdraw_kyc'), {
          ...set,
          testId: 'wallet-warn-identity',
        })}
        {warnItem(s.fund_psw, false, ...pictures('ic_withdraw_fund_pwd'), {
          ...set,
          onPressed: () => BottomSheetModal.setFundPsw(),
          testId: 'wallet-warn-fund',
        })}
      </div>
    </PageScaffold>
  );
}

/**
 * Declared below its users, which works because they read it at render time, after the module has
 * loaded. The minWidth of 60 equals the width of the done mark, so short button texts keep the
 * rows aligned.
 */
const setButton = {
  minWidth: 60,
  height: 30,
  padding: '0 12px',
  border: 'none',
  borderRadius: 4,
  background: withOpacity(Colors.blue, 0.08),
  color: Colors.blueAccent,
  fontSize: 14,
  cursor: 'pointer',
} as const;
