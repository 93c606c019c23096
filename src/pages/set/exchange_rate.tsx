/*
 * Lists the display currencies and lets a tap change the one in use. The page keeps no choice of
 * its own: `choose` passes the tapped row to the money provider, and the tick is worked out from
 * the provider's current money on each render. A tap therefore moves the tick only once the
 * provider has taken the new rate, and a failed request leaves it where it was.
 */
import { CheckOutline } from 'antd-mobile-icons';
import { Colors, withOpacity } from '../../components/colors';
import { PageScaffold } from '../../components/pageScaffold';
import { useS } from '../../generated/l10n';
import { providers } from '../../provider/providers';
import { useMoneyProvider } from '../../provider/money_provider';
import { AppUtil } from '../../utils/AppUtil';
import { ApiFailure } from '../../utils/NetUtils';

/** The route takes no arguments. */
export type ExchangeRatePageArgs = undefined;

/** A display currency: its code and its symbol. */
export interface Rate {
  /**
   * The code is matched against the provider's money and also names the row's test id and React
   * key, so it must be unique within `Data`.
   */
  value: string;
  label: string;
}

export const Data: readonly Rate[] = [
  { value: 'USD', label: '$' },
  { value: 'CNY', label: '¥' },
  { value: 'KRW', label: '₩' },
];

/** Hands the choice to the display currency; a refused reply has been shown by the request layer. */
function choose(rate: Rate, failure: string): void {
  // Symbol first, then code, joined by a hyphen: the CNY row sends "¥-CNY", which ends up stored
  // as ["¥","CNY","7.1883"] when the rate is "7.1883".
  providers.money.refreshMoney(`${rate.label}-${rate.value}`).catch((error: unknown) => {
    // Other errors, such as a rate that arrives as a number instead of text, have not been shown
    // yet, so they get the general failure toast.
    if (!(error instanceof ApiFailure)) void AppUtil.errToast(failure);
  });
}

/** The currency the wallet shows its values in; the tick follows the rate that arrived last. */
export default function ExchangeRatePage() {
  const s = useS();
  // Skips the symbol and takes the code. While it is USDT no row matches, so nothing is ticked.
  const [, code] = useMoneyProvider().money;
  return (
    <PageScaffold title={s.rate} testId="set-exchange-rate">
      {Data.map((rate) => (
        <button
          key={rate.value}
          type="button"
          data-testid={`set-rate-${rate.value}`}
          aria-pressed={rate.value === code}
          onClick={() => choose(rate, s.failure)}
          style={{
            display: 'flex',
            alignItems: 'center',
            width: '100%',
            height: 54,
            padding: '0 15px',
            border: 'none',
            borderBottom: `1px solid ${withOpacity(Colors.grey, 0.2)}`,
            background: '#fff',
            font: 'inherit',
            cursor: 'pointer',
            WebkitTapHighlightColor: 'transparent',
          }}
        >
          <span style={{ fontSize: 16, color: Colors.black87 }}>{rate.value}</span>
          <span style={{ marginLeft: 5, fontSize: 16, color: Colors.grey }}>{rate.label}</span>
          <CheckOutline
            data-testid="set-rate-tick"
            style={{
              marginLeft: 'auto',
              fontSize: 22,
              color: Colors.redAccent,
              visibility: rate.value === code ? 'visible' : 'hidden',
            }}
          />
        </button>
      ))}
    </PageScaffold>
  );
}
