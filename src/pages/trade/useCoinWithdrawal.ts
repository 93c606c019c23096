import { createElement, useRef, useState } from 'react';
import { getBalance } from '../../api/finance';
import { msgOf } from '../../api/requestKit';
import { coinDetail, getFee, withdraw } from '../../api/wallet';
import { AssetHistory } from '../../components/assetHistory';
import { SafeVerifyPage } from '../../components/safeVerifyPage';
import { isJsonMap } from '../../entity/read';
import { useS } from '../../generated/l10n';
import { useLatest, useReplyGuard } from '../../hooks';
import { navigator, usePageRoute } from '../../platform/navigator';
import { overlay } from '../../platform/overlay';
import { AppUtil } from '../../utils/AppUtil';
import { messageText } from '../../utils/json';
import { ApiFailure } from '../../utils/NetUtils';
import { amount, type Amount } from '../../utils/money';
import {
  covers,
  feeRuleOf,
  figuresFor,
  filterWithdrawAmount,
  termsOf,
  typedAmount,
  withdrawBody,
  withdrawProblem,
  type FeeRule,
  type Terms,
} from './coinWithdrawal.logic';
import { needsMemo } from './mainNet.logic';
import { tradeTexts } from './trade.texts';

/** The chosen chain, with the coin it belongs to. */
interface Choice {
  coin: string;
  chain: string;
  memoRequired: boolean;
}

/**
 * The withdrawal form: the coin's terms and balance behind the loading mask, the fee rule of the chosen chain,
 * and what the user typed. Terms and rules carry the coin (and chain) they were asked for; one that no longer
 * matches the form is never shown nor used.
 */
export function useCoinWithdrawal(startCoin: string) {
  const s = useS();
  const [coin, setCoin] = useState(startCoin);
  const [terms, setTerms] = useState<Terms | null>(null);
  const [choice, setChoice] = useState<Choice | null>(null);
  const [rule, setRule] = useState<FeeRule | null>(null);
  const [address, setAddress] = useState('');
  const [memo, setMemo] = useState('');
  const [amountText, setAmountText] = useState('');
  // The amount the fee was last worked out for: one beyond the balance is not taken.
  const [priced, setPriced] = useState<Amount>(() => amount(0));
  const termsGuard = useReplyGuard();
  const route = usePageRoute();
  const sending = useRef(false);
  const feeGuard = useReplyGuard();

  const current = terms?.coin === coin ? terms : null;
  const balance = current?.balance ?? amount(0);
  const chosen = choice !== null && choice.coin === coin ? choice : null;
  const currentRule =
    rule !== null && chosen !== null && rule.coin === coin && rule.chain === chosen.chain ? rule : null;
  const figures = currentRule === null ? null : figuresFor(currentRule, priced);
  const form = useLatest({ amountText, balance });

  /** The balance check of every change: an amount beyond it is said and not taken. */
  const check = (value: Amount, within: Amount) => {
    if (covers(within, value)) return true;
    AppUtil.showToast(s.amount_not_enough);
    return false;
  };

  const findFee = async (forCoin: string, chain: string) => {
    const isLatest = feeGuard.begin();
    try {
      const next = feeRuleOf(forCoin, chain, await getFee(chain, forCoin));
      if (!isLatest() || next === null) return;
      setRule(next);
      const typed = typedAmount(form.current.amountText);
      if (typed !== null && check(typed, form.current.balance)) setPriced(typed);
    } catch {
      // The request layer has shown the service's message; the last rule stays.
    }
  };

  const getCoinDetail = async (code: string) => {
    const isLatest = termsGuard.begin();
    overlay.showLoading();
    try {
      const detail = await coinDetail(code);
      const record = await getBalance(code, 'ASSET_ACCOUNT');
      const next = termsOf(code, detail, record);
      if (!isLatest() || next === null) return;
      const first = next.chains[0];
      setTerms(next);
      setChoice(
        first === undefined ? null : { coin: code, chain: first.chainCode, memoRequired: needsMemo(first) },
      );
      if (first === undefined) AppUtil.errToast(s.withdraw_no_chain);
      else void findFee(code, first.chainCode);
    } catch {
      // The request layer has shown the service's message; the form keeps what it showed.
    } finally {
      overlay.hideLoading();
    }
  };

  const setCoinvalue = (code: string) => {
    setCoin(code);
    void getCoinDetail(code);
  };

  const setChainCode = (chain: string) => {
    const entry = current?.chains.find((c) => c.chainCode === chain);
    if (entry === undefined) return;
    setChoice({ coin, chain, memoRequired: needsMemo(entry) });
    void findFee(coin, chain);
  };

  /** Every change of the form checks the amount against the balance again. */
  const _formChange = (next: { address?: string; memo?: string; amount?: string }) => {
    if (next.address !== undefined) setAddress(next.address);
    if (next.memo !== undefined) setMemo(next.memo);
    const text = next.amount === undefined ? amountText : filterWithdrawAmount(amountText, next.amount);
    setAmountText(text);
    const typed = typedAmount(text);
    if (typed !== null && check(typed, balance)) setPriced(typed);
  };

  type Order = Parameters<typeof withdrawBody>[1];

  /** Back to this form from the verification page over it. */
  const backToForm = () => {
    if (route === null) navigator.pop();
    else navigator.popUntil((page) => page.id === route.id);
  };

  // The back key leaves the form while a withdrawal is sent: its reply then moves no page of the user's.
  const formStays = () =>
    route === null || navigator.getSnapshot().entries.some((page) => page.id === route.id);

  const _withdrawalSubmit = async (order: Order, token: string) => {
    // One withdrawal per Withdraw: a second verification while the first is sent is not sent again.
    if (sending.current) return;
    sending.current = true;
    overlay.showLoading();
    let reply;
    try {
      reply = await withdraw(withdrawBody(token, order));
    } catch (error) {
      // The verification page stays for another try. A refusal has been shown; a reply that never came or
      // could not be read has not, and the withdrawal may have been taken.
      if (!(error instanceof ApiFailure)) void AppUtil.errToast(tradeTexts().noReply);
      return;
    } finally {
      overlay.hideLoading();
      sending.current = false;
    }
    const msg = messageText(msgOf(reply));
    const accepted = isJsonMap(reply) && reply.code === 0;
    if (accepted) AppUtil.showToast(msg);
    else void AppUtil.errToast(msg);
    if (!formStays()) return;
    // Refused, the form is shown again with everything typed; accepted, the records take its place.
    backToForm();
    if (accepted) {
      void navigator.pushReplacement(createElement(AssetHistory, { initialIndex: 1, coinCode: order.coin }));
    }
  };

  const next = () => {
    const typed = typedAmount(amountText);
    if (chosen === null || currentRule === null || typed === null) return;
    const problem = withdrawProblem(address, typed, balance);
    if (problem !== null) {
      AppUtil.showToast(problem === 'address' ? s.address_err : s.amount_not_enough);
      return;
    }
    // What is sent is what the form held at this tap.
    const order: Order = { chain: chosen.chain, coin, address, amount: typed, memo };
    void navigator.push(
      createElement(SafeVerifyPage, {
        useType: 'BUS_WITHDRAW',
        onSuccess: (token: string) => void _withdrawalSubmit(order, token),
      }),
    );
  };

  return {
    coin,
    terms: current,
    balance,
    chain: chosen,
    figures,
    address,
    memo,
    amountText,
    setCoinvalue,
    setChainCode,
    _formChange,
    next,
    canWithdraw: currentRule !== null,
  };
}
