/*
 * Signs the user in with an account and a password once a captcha has been solved, and hands the
 * result to whoever opened the page. The submit button checks and saves the form, then opens the
 * captcha; its success callback checks and saves again before the login call goes out. Two ref
 * flags guard this path: one admits a single login call at a time, the other lets the page pop
 * itself only once. The registration and reset pages end in the same closing step, provided a
 * token is stored by then.
 */
import { useRef, useState, type CSSProperties } from 'react';
import { Checkbox } from 'antd-mobile';
import { login, loginReasonShown } from '../../api/login';
import {
  AppForm,
  FormTextField,
  requiredValidator,
  themeFocusedBorder,
  useFormState,
  type FieldBorder,
} from '../../components/appForm';
import { AccountBar, accountPageStyle } from '../../components/accountBar';
import { asset } from '../../components/asset';
import { showBlockPuzzleCaptcha } from '../../components/captcha/widget/block_puzzle_captcha';
import { Colors, withOpacity } from '../../components/colors';
import { ColumnStart, MainTitle } from '../../components/layout';
import { EyeButton } from '../../components/text_field_eye';
import { UserEntity } from '../../entity/user_entity';
import { useS } from '../../generated/l10n';
import { navigator } from '../../platform/navigator';
import { pushNamed } from '../../utils/routes';
import { AppUtil } from '../../utils/passwordEncoding';
import { hasStoredToken, prepareSignIn, signIn } from '../../utils/session';
import { loginRequest } from './index.logic';

/**
 * Despite the name it marks nothing as disabled: it tints the field captions, the checkbox text
 * and the link to the reset page.
 */
const disabledColor = 'rgba(0, 0, 0, 0.38)';
/**
 * Only the account field takes this outline and the next one; both are 1 wide, so gaining focus
 * changes the colour and not the size.
 */
const enabledBorder: FieldBorder = { kind: 'outline', color: withOpacity(Colors.grey, 0.3), width: 1 };
const focusedBorder: FieldBorder = { kind: 'outline', color: Colors.accent, width: 1 };

/** The route takes no arguments. */
export type LoginPageArgs = undefined;
/** True after a login, also one made on the registration or reset pages it opened. */
export type LoginPageResult = boolean;

export interface LoginPageProps {
  /** Handed in by the "me" tab; the page does not use it. */
  onTapTab?: (index: number) => void;
}

/** Sign-in with phone or e-mail and password, past the slider captcha. Pops with true after a login. */
export function LoginPage(_props: LoginPageProps) {
  const s = useS();
  const form = useFormState();
  const [showPsw, setShowPsw] = useState(false);
  const [savePsw, setSavePsw] = useState(true);
  // Filled by the fields' onSaved when the form is saved, and read when the request is built. As
  // refs they give the captcha callback the latest text, where state would give it the values of
  // the render that created it.
  const account = useRef('');
  const password = useRef('');
  // True only while a login call is running, not while the captcha is open.
  const busy = useRef(false);
  // Never reset, since the page may stay mounted for a moment after the pop; a second success in
  // that time would otherwise pop the page below as well.
  const closed = useRef(false);

  const close = (result: unknown) => {
    if (closed.current) return;
    // Set before the pop, so a call that comes in during it already returns above.
    closed.current = true;
    navigator.pop(result);
  };

  const toLogin = async (captchaVerification: string) => {
    // Checked again although onNext has looked at busy: that was before the captcha, and another
    // login may have started or finished since.
    if (busy.current || closed.current) return;
    busy.current = true;
    // Has to come before the call: an earlier user's token may still be in memory, and it must be
    // gone by the time login runs.
    prepareSignIn();
    const { query, fields } = loginRequest(account.current, password.current, captchaVerification);
    try {
      const result = await login(query, fields);
      // The call can resolve with null or with some other object instead of a user. The page then
      // stays open without a toast of its own, and the finally block still frees busy.
      if (!(result instanceof UserEntity)) return;
      // The token is stored before the page closes, so an opener that resumes on true already
      // finds the user signed in.
      signIn(result.accessToken);
      close(true);
    } catch (error) {
      // The service's own reason (a frozen account, say) stays on screen; ours only stands in for none.
      if (!loginReasonShown(error)) void AppUtil.errToast(`${s.login_account_err}！`);
    } finally {
      // Runs after the early return and after an error too; without it one refused login would
      // block each later try.
      busy.current = false;
    }
  };

  // Runs when the captcha is solved. Validating and saving again means the request carries the
  // fields as they are now, not as they were when the captcha opened.
  const nextStep = (captchaVerification: string) => {
    if (!form.validate()) return;
    form.save();
    void toLogin(captchaVerification);
  };

  const loadingBlockPuzzle = () => {
    // A failed captcha changes nothing here: the fields keep their text and the user can press the
    // button again.
    showBlockPuzzleCaptcha({ eventId: 'login', onSuccess: nextStep, onFail: () => {} });
  };

  const onNext = () => {
    // Blank fields stop here, so an account of three spaces never brings up the captcha.
    if (busy.current || !form.validate()) return;
    form.save();
    loadingBlockPuzzle();
  };

  // The reset and registration pages may hand back true without signing anybody in.
  const passOn = (result: unknown) => {
    // With a stored token, true from /reg closes this page with the same true. With an empty
    // token, or with undefined from a plain back step, the page stays open.
    if (result !== undefined && result !== null && hasStoredToken()) close(result);
  };

  const required = requiredValidator(() => s.required);
  return (
    <div data-testid="login-page" style={accountPageStyle}>
      <AccountBar
        action={s.reg}
        onAction={() => void pushNamed('/reg').then(passOn)}
        testId="login"
        actionTestId="login-register"
      />
      <div style={{ padding: '0 20px 40px' }}>
        <ColumnStart>
          <img
            src={asset('assets/images/login_logo.png')}
            alt="Quorvex"
            style={{ height: 30, marginTop: 15 }}
          />
          <div style={{ marginTop: 59, fontSize: 17, color: Colors.bodyText }}>{s.login_mail_phone}</div>
        </ColumnStart>
        <AppForm form={form}>
          <div style={{ marginTop: 40 }}>
            <MainTitle text={s.account} color={disabledColor} />
          </div>
          <div style={{ marginTop: 10 }}>
            <FormTextField
              testId="login-account"
              hintText={s.mail_phone}
              validator={required}
              onSaved={(text) => (account.current = text)}
              enabledBorder={enabledBorder}
              focusedBorder={focusedBorder}
              prefixIcon={
                <img
                  src={asset('assets/images/login_phone_icon.png')}
                  alt=""
                  style={{ width: 10, height: 10, padding: 10, boxSizing: 'content-box' }}
                />
              }
            />
          </div>
          <div style={{ marginTop: 20 }}>
            <MainTitle text={s.password} color={disabledColor} />
          </div>
          <div style={{ marginTop: 10 }}>
            <FormTextField
              testId="login-password"
              hintText={s.placeholder_password}
              validator={required}
              onSaved={(text) => (password.current = text)}
              // Unlike the account field it sets no edge: the theme's underline and focus line.
              focusedBorder={themeFocusedBorder}
              obscureText={!showPsw}
              prefixIcon={
                <img
                  src={asset('assets/images/login_mm_icon.png')}
                  alt=""
                  style={{ height: 4, padding: 10, boxSizing: 'content-box' }}
                />
              }
              suffixIcon={
                <div style={{ paddingRight: 10 }}>
                  <EyeButton shown={showPsw} onTap={() => setShowPsw((v) => !v)} />
                </div>
              }
            />
          </div>
        </AppForm>
        <div
          style={{ display: 'flex', alignItems: 'center', marginTop: 8, color: disabledColor, fontSize: 14 }}
        >
          <Checkbox
            checked={savePsw}
            onChange={setSavePsw}
            style={{ '--icon-size': '18px', '--font-size': '14px' } as CSSProperties}
          >
            <span style={{ color: disabledColor }}>{s.save_psw}</span>
          </Checkbox>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            data-testid="login-forget"
            onClick={() => void pushNamed('/forget').then(passOn)}
            style={{ ...barButton, color: disabledColor, fontSize: 14, padding: '8px 0' }}
          >
            {s.forget_psw}
          </button>
        </div>
        <button
          type="button"
          data-testid="login-submit"
          onClick={onNext}
          style={{
            marginTop: 20,
            width: '100%',
            height: 45,
            borderRadius: 22.5,
            border: 'none',
            background: Colors.accent,
            color: '#fff',
            fontSize: 16,
            cursor: 'pointer',
          }}
        >
          {s.next}
        </button>
      </div>
    </div>
  );
}

/**
 * Read only while rendering, so it may stand below the component. The reset link spreads it first
 * and then overrides its padding of 8 with 8px 0.
 */
const barButton: CSSProperties = {
  border: 'none',
  background: 'none',
  padding: 8,
  display: 'flex',
  alignItems: 'center',
  cursor: 'pointer',
};

export default LoginPage;
