/*
 * Runs the security centre: it turns the shared user record and the stored lock status into what
 * the page shows, and supplies its tap handlers. Verification changes go through a verification
 * step that yields an authToken, then a request, then a refresh of the shared record, which is
 * what moves the flags. The lock instead keeps local state beside the stored status, and
 * toggleLock has to change both together.
 */
import { useRef, useState } from 'react';
import { centreToast, dataOf, msgOf } from '../../api/requestKit';
import { disable, enable } from '../../api/security';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { SafeVerifyPage } from '../../components/safeVerifyPage';
import { isAccepted } from '../../components/verifyRules';
import type { UserInfo } from '../../entity/user_info';
import { S } from '../../generated/l10n';
import { showNativeToast } from '../../platform/nativeToast';
import { navigator, usePageRoute } from '../../platform/navigator';
import { providers } from '../../provider/providers';
import { AppUtil } from '../../utils/AppUtil';
import { Application } from '../../utils/application';
import { FingerPrintUtil } from '../../utils/fingerprint_util';
import type { JsonValue } from '../../utils/json';
import { pushNamed } from '../../utils/routes';
import { SharedPreferencesKeys } from '../../utils/SpUtil';
import { EmailVerify } from './email_verify';
import { PhoneVerify } from './phone_verify';
import { lockSwitchOn, methodFlags, rowAction, type VerifyKind } from './security.logic';
import { backTo, useUserRecord } from './useUserRecord';

/** The switch request's reply: a refusal names its reason, since nothing on the page changes. */
function accepted(reply: JsonValue): boolean {
  // The caller refreshes the record only on true.
  if (isAccepted(reply)) return true;
  centreToast(msgOf(reply));
  return false;
}

/** A device check that fails or throws leaves the lock off. */
async function passes(check: () => Promise<boolean>): Promise<boolean> {
  try {
    // The await has to stay inside the try: returning the bare promise would let a rejection
    // escape the catch. Anything but exactly true counts as not passed.
    return (await check()) === true;
  } catch {
    return false;
  }
}

/** The security centre's record, its switches and the lock. */
export function useSecurityPage() {
  const user = useUserRecord();
  const route = usePageRoute();
  // The stored status is read once, on the first render; a missing store or value becomes '' and
  // leaves the lock off.
  const [lockOn, setLockOn] = useState(() =>
    lockSwitchOn(Application.sharePreference?.getString(SharedPreferencesKeys.touchStatus) ?? ''),
  );
  // A ref, because a second tap can arrive before any render and must already see the new value.
  const checking = useRef(false);

  const switchVerify = (kind: VerifyKind, record: UserInfo) => {
    const action = rowAction(kind, record);
    if (action.kind === 'bind') {
      void navigator.push(kind === 'phone' ? <PhoneVerify /> : <EmailVerify />);
    } else if (action.kind === 'lastMethod') {
      AppUtil.showTextDialog(kind === 'phone' ? S.current.close_phone_warning : S.current.close_mail_warning);
    } else {
      // action.on is the present state, so true means switching off. With smsOpen 1 and gaOpen 1,
      // a tap on the phone row calls disable with item PHONE; with smsOpen 0 and a bound phone it
      // calls enable.
      const change = action.on ? disable : enable;
      BottomSheetModal.verifySingle(
        record,
        (authToken) => {
          change({ authToken, item: action.item }).then(
            (reply) => accepted(reply) && providers.user.refreshUser(),
            // The request layer has shown the service's message.
            () => {},
          );
        },
        action.useType,
      );
    }
  };

  const disabledga = (authToken: string, verifyPage: number) => {
    disable({ authToken, item: 'GA' }).then(
      (reply) => {
        if (!accepted(reply)) return;
        // The toast needs data to be exactly true, while the refresh below runs for every accepted
        // reply.
        if (dataOf(reply) === true) centreToast(S.current.closed_google);
        providers.user.refreshUser();
        // A user who walked away from the verification page meanwhile keeps the pages opened since.
        if (navigator.top.id === verifyPage) backTo(route?.id);
      },
      () => {},
    );
  };

  const tapGa = () => {
    if (methodFlags(user).ga) {
      // onSuccess reads this variable when it is called, not when the page is pushed, so it sees
      // the id assigned below.
      let verifyPage = -1;
      void navigator.push(
        <SafeVerifyPage useType="SETTING_DISABLE_GA" onSuccess={(token) => disabledga(token, verifyPage)} />,
      );
      // Has to follow the push at once, while the verification page is on top; disabledga later
      // compares this id with the top page.
      verifyPage = navigator.top.id;
    } else {
      void pushNamed('/google/step1');
    }
  };

  const toggleLock = async () => {
    // Switching off needs no device check.
    if (lockOn) {
      setLockOn(false);
      await providers.touch.refreshStatus('close');
      return;
    }
    // One prompt at a time: taps while it is open do nothing.
    if (checking.current) return;
    // Set before the first await, otherwise two quick taps would both get past the test above.
    checking.current = true;
    try {
      // The sensor check comes first, so a device without one gets its own message and no prompt.
      if (!(await passes(() => FingerPrintUtil.allowTouchId()))) {
        showNativeToast('Not Find Touch', { position: 'bottom' });
        return;
      }
      if (!(await passes(() => FingerPrintUtil.isSetTouch()))) {
        showNativeToast('Place Open TouchID', { position: 'bottom' });
        return;
      }
      setLockOn(true);
      await providers.touch.refreshStatus('open');
    } finally {
      // Runs after the early returns too, so a failed check can be tried again.
      checking.current = false;
    }
  };

  return {
    user,
    flags: methodFlags(user),
    lockOn,
    tapPhone: () => switchVerify('phone', user),
    tapEmail: () => switchVerify('email', user),
    tapGa,
    changePassword: () => BottomSheetModal.setLoginPsw(),
    openAddresses: () => void pushNamed('/set/address'),
    toggleLock,
  };
}
