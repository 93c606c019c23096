/*
 * Runs the conversion form from loading the coin balances to showing the result of a placed order.
 * One reducer holds the form: the balance reply fills in the coins, rate replies are dispatched as
 * they come, and choosing, typing and swapping take the same way. Choosing, editing and trading
 * read the form through a ref, so they act on its newest state and not on that of the render that
 * created them. An order is turned into a quote and checked first, then verified in a sheet, and
 * the token from that sheet starts the request.
 */
import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { getCoinBalance, getExchangeRate, submitExchange } from '../../api/Convert';
import { BottomSheetModal } from '../../components/BottomSheetModal';
import { recordOf, recordsOf } from '../../components/double/noteRecords';
import { GetBottomSheet } from '../../components/layout';
import { readStoredRecord } from '../../components/verifyRules';
import { UserInfo } from '../../entity/user_info';
import { useS } from '../../generated/l10n';
import { useClosePage, useLatest, usePoll, useRequest } from '../../hooks';
import { navigator } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import type { OnTapTab } from '../../shellPages';
import { AppUtil } from '../../utils/AppUtil';
import { Application } from '../../utils/application';
import { ApiFailure } from '../../utils/NetUtils';
import type { JsonMap } from '../../utils/json';
import { SharedPreferencesKeys } from '../../utils/SpUtil';
import { PayCoinItems } from './trade.parts';
import {
  coinCodeOf,
  filteredEdit,
  firstPair,
  initialForm,
  leftFields,
  orderQuote,
  pairFor,
  payError,
  receiveError,
  tradeReducer,
  type OrderQuote,
  type Pair,
  type Side,
} from './trade.logic';
import { tradeTexts } from './trade.texts';
import { TradeResultpage } from './tradeResult';

const refreshMs = 3000;
/** How long the mask stays over a placed order before its result shows. */
const resultWaitMs = 3000;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Reads the user again at each call. A record that cannot be turned into a user gives null just as
 * an unreadable one does, so trade has a single case to test.
 */
function storedUser(): UserInfo | null {
  const record = readStoredRecord(
    Application.sharePreference?.getString(SharedPreferencesKeys.userInfo) ?? '',
  );
  if (record === null) return null;
  try {
    return UserInfo.fromList(record);
  } catch {
    return null;
  }
}

/** The conversion form's coins, rates, amounts and order. */
export function useTradePage(onTapTab?: OnTapTab) {
  const s = useS();
  const [form, dispatch] = useReducer(tradeReducer, undefined, initialForm);
  const latest = useLatest(form);
  // After an order's result the rate is asked no more.
  const [finished, setFinished] = useState(false);
  // Number of the newest rate request, sent along with its reply so that replies can be told apart
  // by when they were asked. With requests 4 and 5 both open, the answer to 4 still carries 4 even
  // if it arrives last.
  const ratesAsked = useRef(0);
  // Set from the start of a submission. A failure releases it; after a success it stays set, so
  // this form places no second order.
  const placing = useRef(false);
  const alive = useRef(true);
  const closePage = useClosePage();

  useEffect(() => {
    // Set again here and not just in useRef, because React's strict mode runs effect, cleanup and
    // effect on the same ref in development; without this line it would stay false there.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  const askRate = useCallback(async ({ pay, receive }: Pair) => {
    const payCoin = coinCodeOf(pay);
    const receiveCoin = coinCodeOf(receive);
    // A rate needs both coins, so nothing is asked while either side has none.
    if (payCoin === '' || receiveCoin === '') return;
    const asked = ++ratesAsked.current;
    try {
      const rates = await getExchangeRate(receiveCoin, payCoin);
      // The coin codes travel with the rates because the user may have chosen another pair while
      // the request ran.
      dispatch({ type: 'rates', rates, pay: payCoin, receive: receiveCoin, asked });
    } catch {
      // The request layer has shown the message; the next tick asks again.
    }
  }, []);

  const coins = useRequest(async () => recordsOf(await getCoinBalance()), [], {
    onData: (list) => {
      dispatch({ type: 'coins', coins: list });
      const pair = firstPair(list);
      if (pair !== null) void askRate(pair);
    },
  });

  usePoll(() => askRate(form), refreshMs, { active: !finished });

  const choose = (side: Side, record: JsonMap) => {
    // Worked out before the dispatch and from the record itself: the ref holds the new choice only
    // after the next render, so reading the chosen pair back from it here would give the old one.
    const pair = pairFor(latest.current.coins ?? [], side, record);
    dispatch({ type: 'choose', side, record });
    if (pair !== null) void askRate(pair);
  };

  const openSheet = (side: Side) => {
    const current = latest.current;
    GetBottomSheet(
      <PayCoinItems
        coins={current.coins ?? []}
        selected={current[side]}
        onSelect={(record) => choose(side, record)}
      />,
      side === 'pay' ? s.pay : s.exchange,
    );
  };

  const edit = (side: Side, text: string) => {
    const current = latest.current;
    const old = side === 'pay' ? current.payText : current.receiveText;
    dispatch({ type: 'edit', side, text: filteredEdit(old, text, current[side]) });
  };

  const place = async (token: string, quote: OrderQuote) => {
    // A second token that arrives while an order is being sent is dropped, so one form cannot send
    // two orders side by side.
    if (placing.current) return;
    placing.current = true;
    overlay.showLoading();
    let result;
    try {
      result = await submitExchange({ token, ...quote });
    } catch (error) {
      // The form stays as it was. A refusal has been shown; a reply that never came or could not be read
      // has not, and the order may have gone through.
      overlay.hideLoading();
      placing.current = false;
      if (!(error instanceof ApiFailure)) void AppUtil.errToast(tradeTexts().noReply);
      return;
    }
    await wait(resultWaitMs);
    // Taken away before the check for a closed page, so the mask does not outlive a page the user
    // has left. Leaving during the wait counts as gone too, since the check comes after it.
    overlay.hideLoading();
    if (!alive.current) {
      // Gone back while the order went through: the user is told, so as not to convert twice.
      AppUtil.showToast(s.success);
      return;
    }
    dispatch({ type: 'clear' });
    setFinished(true);
    // Closing the page and switching the tab wait for the promise of this push. A result that
    // recordOf cannot use is passed on as an empty map.
    await navigator.push(<TradeResultpage data={recordOf(result) ?? {}} />);
    closePage();
    onTapTab?.(3);
  };

  const trade = () => {
    const user = storedUser();
    if (user === null || placing.current) return;
    const current = latest.current;
    // The dispatch does not change `current` within this call, so leftFields works out the state
    // after leaving the field from the same snapshot.
    if (current.active !== null) dispatch({ type: 'blur', side: current.active });
    const left = leftFields(current);
    if (!left.usable) return;
    // The amounts and the price as the user sees them now, whatever the rate does meanwhile.
    const quote = orderQuote(left);
    if (quote === null) {
      void AppUtil.errToast(tradeTexts().noRate);
      return;
    }
    // Stops without a toast: the hook returns the same two checks as payError and receiveError,
    // for the form to show.
    if (payError(left.payText, left.pay, s) !== null) return;
    if (receiveError(left.receiveText, left.receive, s) !== null) return;
    // Nothing is marked as placing until a token arrives, so a sheet closed without one leaves the
    // form free for another try.
    BottomSheetModal.verifySingle(user, (token) => void place(token, quote), 'EXCHANGE_TRADE');
  };

  return {
    form,
    reloadCoins: coins.reload,
    payError: payError(form.payText, form.pay, s),
    receiveError: receiveError(form.receiveText, form.receive, s),
    edit,
    focus: (side: Side) => dispatch({ type: 'focus', side }),
    blur: (side: Side) => dispatch({ type: 'blur', side }),
    swap: () => dispatch({ type: 'swap' }),
    openSheet,
    trade,
  };
}
