import { useRef } from 'react';
import { centreToast, dataOf, msgOf } from '../../api/requestKit';
import { bindGa, bindVerify } from '../../api/security';
import type { FormState } from '../../components/appForm';
import { SafeVerifyPage } from '../../components/safeVerifyPage';
import { isJsonMap } from '../../entity/read';
import { useReplyGuard } from '../../hooks';
import { navigator, usePageRoute } from '../../platform/navigator';
import { providers } from '../../provider/providers';
import type { JsonValue } from '../../utils/json';

const steps = new Set(['/google/step1', '/google/step2', '/google/step3']);

/** The authenticator's token from the code check; none when the check gave no token. */
export function gaToken(data: JsonValue): string | null {
  return isJsonMap(data) && typeof data.token === 'string' && data.token !== '' ? data.token : null;
}

/** The code check, the account's verification and the binding of the authenticator. */
export function useGoogleStep3(form: FormState) {
  const route = usePageRoute();
  const code = useRef('');
  const busy = useRef(false);
  // A check that answers after the page has gone opens nothing.
  const checks = useReplyGuard();

  /** Back to the page the binding started from: under the verification page and the three steps. */
  const leave = () => {
    const id = route?.id ?? 0;
    navigator.popUntil((r) => r.id < id && (r.name === null || !steps.has(r.name)));
  };

  const bindga = async (authToken: string, token: string, verifyPage: number) => {
    let reply: JsonValue;
    try {
      reply = await bindGa({ authToken, gaToken: token });
    } catch {
      return; // The request layer has shown the service's message.
    }
    const data = dataOf(reply);
    centreToast(data !== null ? data : msgOf(reply));
    if (data === null) return;
    providers.user.refreshUser();
    // A user who walked away from the verification page meanwhile keeps the pages opened since.
    if (navigator.top.id === verifyPage) leave();
  };

  const submit = async () => {
    if (busy.current || !form.validate()) return;
    form.save();
    busy.current = true;
    try {
      const isLatest = checks.begin();
      const token = gaToken(await bindVerify('ga', { useType: 'BIND_GA', gaCode: code.current, type: 'ga' }));
      if (token === null || !isLatest()) return;
      let verifyPage = -1;
      void navigator.push(
        <SafeVerifyPage
          useType="SETTING_BIND_GA"
          onSuccess={(authToken) => void bindga(authToken, token, verifyPage)}
        />,
      );
      verifyPage = navigator.top.id;
    } catch {
      // The request layer has shown the service's message.
    } finally {
      busy.current = false;
    }
  };

  return { saveCode: (text: string) => (code.current = text), submit };
}
