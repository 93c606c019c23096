/*
 * Draws the conversion page: a pay card, a receive card, the swap and trade buttons, and the
 * current price with the service rate. The component keeps no state of its own; `useTradePage`
 * supplies the form, the field errors and the actions. Typing, focus, blur and coin taps go to
 * that hook together with the side they happened on, and the changed form comes back on the next
 * render. When `form.usable` is false, an empty view takes the place of the cards and buttons. The
 * route wrapper takes the tab switch out of the route's arguments and hands it to the page as a
 * prop.
 */
import type { PointerEvent } from 'react';
import { PullToRefresh } from '../../components/pullToRefresh';
import { LeftOutline } from 'antd-mobile-icons';
import { useA11yLabels } from '../../components/a11yLabels';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { shownText } from '../../components/double/noteRecords';
import { BackButton } from '../../components/layout';
import { PrimaryButton } from '../../components/primaryButton';
import { useS } from '../../generated/l10n';
import { useStatusBarStyle } from '../../platform/navigator';
import type { OnTapTab } from '../../shellPages';
import { pushNamed, useRouteArgs } from '../../utils/routes';
import { hasStoredToken } from '../../utils/session';
import { hintOf, type Side } from './trade.logic';
import { AmountCard, NoPair, SwapButton } from './trade.parts';
import { useTradePage } from './useTradePage';

/** Pushed by the home tab with the shell's tab switch, which shows the wallet after an order; the route has none. */
export type TradePageArgs = { onTapTab?: OnTapTab } | undefined;

/**
 * Shared by the records button in the header and the deposit button in the pay card. The latter
 * spreads it and then overrides colour, font size and padding, so its own values must stay after
 * the spread.
 */
const linkStyle = {
  border: 'none',
  background: 'none',
  padding: '6px 0',
  cursor: 'pointer',
  color: '#fff',
  fontSize: 15,
} as const;

// A tap outside the two fields takes the focus from them.
function dropFocus(event: PointerEvent) {
  // `target` is the element actually touched; `currentTarget` would be the page's root element,
  // where the handler sits, for any tap.
  const target = event.target as HTMLElement;
  // A tap on a field is left to the browser, which moves the focus there itself.
  if (target.tagName === 'INPUT') return;
  const focused = document.activeElement;
  // Blurring fires the field's `onBlur`, and so `page.blur(side)`. Since pointerdown comes before
  // click, a field being edited when Trade is pressed is settled before `page.trade` runs. Other
  // focused elements, such as buttons, are left alone.
  if (focused instanceof HTMLInputElement) focused.blur();
}

/** Conversion between a coin and USDT at the service's rate, after the security verification. */
export function TradePage({ onTapTab }: { onTapTab?: OnTapTab }) {
  const s = useS();
  const labels = useA11yLabels();
  // `onTapTab` may be undefined, as the page can be opened without a tab switch; the hook receives
  // it as it is.
  const page = useTradePage(onTapTab);
  // Over the header's red picture.
  useStatusBarStyle('light');
  const { form } = page;

  // What the two cards take alike, for their side.
  const card = (side: Side) => ({
    side,
    record: form[side],
    text: side === 'pay' ? form.payText : form.receiveText,
    hint: hintOf(form[side]),
    error: side === 'pay' ? page.payError : page.receiveError,
    // The handlers below are bound to their side here, so `AmountCard` can report an event without
    // knowing which of the two amounts it shows.
    onChange: (text: string) => page.edit(side, text),
    onFocus: () => page.focus(side),
    onBlur: () => page.blur(side),
    onCoinTap: () => page.openSheet(side),
  });

  // The token is looked up at the tap, not at render, so a user who has signed in since the page
  // was drawn goes to the deposit page and not to login again.
  const deposit = () => void (hasStoredToken() ? pushNamed('/trade/charge') : pushNamed('/login'));

  // The pointer handler sits on the root so that taps anywhere on the page bubble up to it.
  // `minHeight: 0` lets the flex child become smaller than its content; without it the content
  // would stretch the child instead of scrolling inside it. The header is 170 high and the cards
  // have a top margin of -100, so they begin at 70 and overlap the picture, leaving 14 clear below
  // the 56 high button row.
  return (
    <div
      data-testid="trade-page"
      onPointerDown={dropFocus}
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#F5F6F8' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <PullToRefresh onRefresh={() => void page.reloadCoins()}>
          <div
            style={{
              height: 170,
              padding: '0 15px',
              background: `#E53935 url(${asset('assets/images/jy_head_bg.png')}) center / cover no-repeat`,
            }}
          >
            <div
              style={{ height: 56, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}
            >
              <BackButton testId="trade-back" style={{ color: '#fff', padding: '6px 0' }}>
                <LeftOutline fontSize={24} />
              </BackButton>
              <button
                type="button"
                data-testid="trade-records"
                style={linkStyle}
                onClick={() => void pushNamed('/trade/record')}
              >
                {s.record}
              </button>
            </div>
          </div>
          <div
            style={{ margin: '-100px 15px 0', display: 'flex', flexDirection: 'column', paddingBottom: 30 }}
          >
            {form.usable ? (
              <>
                <AmountCard {...card('pay')} title={s.pay} inputMode="decimal">
                  <div
                    style={{
                      display: 'flex',
                      alignItems: 'center',
                      justifyContent: 'space-between',
                      gap: 10,
                    }}
                  >
                    <span data-testid="trade-pay-balance">
                      {s.balance}：{shownText(form.pay, 'balance')} {shownText(form.pay, 'coinCode')}
                    </span>
                    <button
                      type="button"
                      data-testid="trade-deposit"
                      onClick={deposit}
                      style={{ ...linkStyle, color: Colors.accent, fontSize: 13, padding: '2px 0' }}
                    >
                      {s.deposit}
                    </button>
                  </div>
                </AmountCard>
                <SwapButton onTap={page.swap} label={labels.swap} />
                <AmountCard {...card('receive')} title={s.exchange}>
                  <div data-testid="trade-receive-balance" style={{ textAlign: 'right' }}>
                    {s.balance}:{shownText(form.receive, 'balance')} {shownText(form.receive, 'coinCode')}
                  </div>
                </AmountCard>
                <div style={{ marginTop: 30 }}>
                  <PrimaryButton testId="trade-submit" onClick={page.trade}>
                    {s.trade}
                  </PrimaryButton>
                </div>
                <div
                  style={{
                    marginTop: 20,
                    display: 'flex',
                    flexDirection: 'column',
                    alignItems: 'center',
                    gap: 8,
                    fontSize: 13,
                    color: Colors.black54,
                  }}
                >
                  <span data-testid="trade-rate">
                    {s.price}：{form.rateText}
                  </span>
                  <span data-testid="trade-service-rate">
                    {s.serviceRate}：{shownText(form.receive, 'rateNum')}%
                  </span>
                </div>
              </>
            ) : (
              <div style={{ background: '#fff', borderRadius: 10 }}>
                <NoPair />
              </div>
            )}
          </div>
        </PullToRefresh>
      </div>
    </div>
  );
}

/** The route's page: the tab switch comes with the home tab's push. */
export default function TradeRoute() {
  // A push without arguments gives undefined here, and the optional chaining passes that on as a
  // missing tab switch.
  const args = useRouteArgs<'/convert'>();
  return <TradePage onTapTab={args?.onTapTab} />;
}
