import { useState } from 'react';
import { buyDualCurrencyProduct } from '../../api/dualCurrency';
import { getBalance } from '../../api/finance';
import type { RecordId } from '../../api/replies';
import { msgOf } from '../../api/requestKit';
import { coinAddress, coinDetail } from '../../api/wallet';
import { isJsonMap, textForm } from '../../entity/read';
import { recordId, recordOf, shownText } from '../../components/double/noteRecords';
import { useS } from '../../generated/l10n';
import { useReplyGuard, useRequest } from '../../hooks';
import { navigator } from '../../platform/navigator';
import { pushNamed } from '../../utils/routes';
import { ChangeNotifier } from '../../provider/change_notifier';
import { AppUtil } from '../../utils/AppUtil';
import { messageText } from '../../utils/json';
import { amountError, orderBody } from './doubleBuy.logic';
import { amountPlaces, decimalText, filterAmount, savedAmount } from './doubleDetail.logic';
import { useForecast } from '../../components/double/useForecast';
import { useProduct } from './useProduct';

/** The deposit sheet's address: "------" until a lookup has found one; a later opening shows the last one meanwhile. */
export class DepositAddress extends ChangeNotifier {
  address = '------';

  set(address: string): void {
    this.address = address;
    this.notifyListeners();
  }
}

/** The order form: the product, the balance in its pay currency, the forecast, the check and the order. */
export function useDoubleBuy(id: RecordId | null, initialAmount: string | null) {
  const s = useS();
  const { product, loaded, round } = useProduct(id);
  const [text, setText] = useState(() => decimalText(savedAmount(initialAmount ?? '')));
  const [agreed, setAgreed] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const [deposit] = useState(() => new DepositAddress());
  const guard = useReplyGuard();

  const amount = decimalText(savedAmount(text));
  const productId = loaded ? recordId(product.id) : null;
  const { forecast, amount: forecastFor } = useForecast(productId, amount, round);
  const payCurrency = shownText(product, 'payCurrency');

  const balanceRequest = useRequest(
    async () => recordOf(await getBalance(payCurrency, 'ASSET_ACCOUNT')),
    // `round` asks again after each load of the product.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [payCurrency, round],
    { enabled: loaded && payCurrency !== '' },
  );
  const balance = (balanceRequest.data && textForm(balanceRequest.data, 'balance')) ?? '0.0';

  const error = amountError(text, product, balance, s);
  // An order carries the cost of the very amount it orders: not before that amount's forecast has come.
  const ready = forecastFor === amount;
  const canSubmit = agreed && error === null && ready && !submitting && productId !== null;

  const edit = (next: string) => setText((old) => filterAmount(old, next, amountPlaces(product)));

  const toBuy = async () => {
    if (!canSubmit || productId === null) return;
    setSubmitting(true);
    let reply;
    try {
      reply = await buyDualCurrencyProduct(orderBody(productId, amount, forecast));
    } catch {
      // The request layer has shown the service's message.
      return;
    } finally {
      setSubmitting(false);
    }
    if (!isJsonMap(reply) || reply.code !== 0) {
      AppUtil.showToast(messageText(msgOf(reply)));
      return;
    }
    AppUtil.showToast(s.buy_success);
    const order = recordOf(reply.data);
    const result = order === null ? true : await pushNamed('/double/buy/result', { data: order });
    if (result !== undefined && result !== null) navigator.pop(true);
    else void balanceRequest.reload();
  };

  // Each opening looks the address up again; only the latest lookup's answer is shown.
  const loadAddress = async () => {
    const isLatest = guard.begin();
    try {
      const detail = recordOf(await coinDetail(payCurrency));
      const first = Array.isArray(detail?.base) ? detail.base[0] : null;
      const chainCode = isJsonMap(first) && typeof first.chainCode === 'string' ? first.chainCode : '';
      if (chainCode === '' || !isLatest()) return;
      const record = recordOf(await coinAddress(payCurrency, chainCode));
      if (typeof record?.address === 'string' && record.address !== '' && isLatest())
        deposit.set(record.address);
    } catch {
      // The request layer has shown the service's message; the sheet keeps the last address.
    }
  };

  return {
    product,
    forecast,
    text,
    edit,
    error,
    balance,
    payCurrency,
    agreed,
    setAgreed,
    submitting,
    canSubmit,
    toBuy,
    deposit,
    loadAddress,
  };
}
