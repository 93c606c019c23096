/*
 * Draws the order form for one note and leaves its working to useDoubleBuy. The hook supplies the
 * product, forecast, balance, typed text, error and submit state; edits, the agreement tick and
 * the confirm tap go back to it as calls. The page itself keeps just one thing, the function that
 * closes the deposit sheet. The sheet shares the hook's deposit store, so an address loaded by the
 * page reaches it. The route component at the end turns the pushed arguments into props.
 */
import { useEffect, useRef } from 'react';
import { Button, Checkbox } from 'antd-mobile';
import type { CSSProperties } from 'react';
import type { RecordId } from '../../api/replies';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { directionPicture } from '../../components/double/noteCodes';
import { shownText } from '../../components/double/noteRecords';
import { GetBottomSheet, GreyBox, MainTitle } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { useS } from '../../generated/l10n';
import { pushNamed, useRouteArgs } from '../../utils/routes';
import { confirmColor } from './doubleBuy.logic';
import { BuySettlement, DepositSheetBody, ProductInfo } from './doubleBuy.parts';
import { AmountField } from './amountField';
import { useDoubleBuy } from './useDoubleBuy';

export interface DoubleBuyPageArgs {
  /**
   * Can be a bigint beyond 2^53, so pass it on as it is and never through Number.
   */
  id: RecordId;
  /** The amount typed on the detail page, as a decimal text ("1.0"). */
  amount?: string | null;
}

/** Pops with true once an order was placed and its result page finished. */
export type DoubleBuyPageResult = true;

const red = '#F44336';

// Disabled, the button greys instead of fading.
const confirmStyle = (enabled: boolean, productType: unknown) =>
  ({
    '--background-color': enabled ? confirmColor(productType) : 'rgba(158, 158, 158, 0.3)',
    '--border-color': 'transparent',
    opacity: 1,
  }) as CSSProperties;

/** The order form of one note: amount, balance, cost and forecast, the agreement and the order. */
export function DoubleBuyPage({ id, amount }: { id: RecordId | null; amount: string | null }) {
  const s = useS();
  // Both arguments may be null, when the route was opened without them.
  const page = useDoubleBuy(id, amount);
  const { product, forecast, payCurrency } = page;
  // Chooses the coin pictures and labels the amount field. Only the exact text 'BTC' selects the
  // bitcoin pictures; any other value takes the ether ones.
  const dualType = shownText(product, 'dualType');
  // A ref rather than state, since storing the closer must not cause a render.
  const closeSheet = useRef<(() => void) | null>(null);
  // The sheet is opened by a call and is not part of this component's tree, so leaving the page
  // has to close it explicitly. The cleanup reads the ref when it runs, and so gets the closer of
  // the latest sheet; with none opened it does nothing.
  useEffect(() => () => closeSheet.current?.(), []);

  // Loading starts first but is not awaited, so the sheet opens at once and shows the address when
  // the store has it. The title is built at the tap and keeps the currency known at that moment.
  const showCharge = () => {
    void page.loadAddress();
    closeSheet.current = GetBottomSheet(
      <DepositSheetBody store={page.deposit} />,
      `${s.deposit}${payCurrency}`,
    );
  };

  // Whether the button can be tapped and how it looks are decided separately. It is disabled
  // whenever canSubmit is false, but it keeps its direction colour while submitting, so a running
  // order does not look like an invalid form. The button's own loading state stays off, and
  // progress shows as the changed label instead. The agreement link sits outside the checkbox, so
  // opening the text does not tick it.
  const footer = (
    <>
      <div style={{ display: 'flex', alignItems: 'center', gap: 6, marginBottom: 10, fontSize: 14 }}>
        <Checkbox
          data-testid="double-buy-agree"
          checked={page.agreed}
          onChange={page.setAgreed}
          style={{ '--icon-size': '24px', '--font-size': '14px' } as CSSProperties}
        >
          {s.readed}
        </Checkbox>
        <span
          role="link"
          tabIndex={0}
          data-testid="double-buy-agreement"
          onClick={() => void pushNamed('/agreement')}
          style={{ color: Colors.accent, cursor: 'pointer' }}
        >
          {s.agreement}
        </span>
      </div>
      <PrimaryButton
        testId="double-buy-confirm"
        disabled={!page.canSubmit}
        loading={false}
        onClick={() => void page.toBuy()}
        style={confirmStyle(page.canSubmit || page.submitting, product.productType)}
      >
        {page.submitting ? 'loading...' : s.confirm_buy}
      </PrimaryButton>
    </>
  );

  // The amounts come from different records: the balance and the remaining amount are labelled
  // with payCurrency, while cost and interest carry the forecast's own currencies. The error line
  // is drawn only when the error is not null, so it takes no space otherwise. The minimum in the
  // placeholder is a hint; the check itself is not made here.
  return (
    <PageScaffold title={s.buy} footer={footer} testId="double-buy">
      <div style={{ padding: '5px 15px 20px', display: 'flex', flexDirection: 'column', gap: 12 }}>
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
          <img
            src={asset(
              dualType === 'BTC'
                ? 'assets/images/coins/home/ic_usd_btc.png'
                : 'assets/images/coins/home/ic_usd_eth.png',
            )}
            alt=""
            style={{ width: 30 }}
          />
          <MainTitle text={`${s.buy}${shownText(product, 'productName')}`} />
        </div>
        <div>
          <div style={{ position: 'relative' }}>
            <AmountField
              testId="double-buy-amount"
              value={page.text}
              onChange={page.edit}
              placeholder={`${s.minimum_starting}：${shownText(product, 'minAmount')}`}
              tail={
                <span style={{ display: 'flex', alignItems: 'center', gap: 4, color: '#000' }}>
                  <img
                    src={asset(
                      dualType === 'BTC' ? 'assets/images/ic_btc.png' : 'assets/images/coins/eth_icon.png',
                    )}
                    alt=""
                    style={{ width: 25, height: 25 }}
                  />
                  <span style={{ fontSize: 16, fontWeight: 600 }}>{dualType}</span>
                </span>
              }
            />
          </div>
          {page.error !== null && (
            <div data-testid="double-buy-error" style={{ color: red, fontSize: 12, marginTop: 6 }}>
              {page.error}
            </div>
          )}
        </div>
        <div style={{ display: 'flex', alignItems: 'center', gap: 8 }}>
          <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <div style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: 15 }}>
              <span data-testid="double-buy-balance">
                {s.balance}：{page.balance} {payCurrency}
              </span>
              <Button
                fill="none"
                size="small"
                data-testid="double-buy-deposit"
                onClick={showCharge}
                style={{ color: Colors.accent, padding: '0 8px' }}
              >
                {s.deposit}
              </Button>
            </div>
            <span style={{ fontSize: 14, color: Colors.black54 }}>
              {s.remainingAmount}：{shownText(product, 'surplusAmount')} {payCurrency}
            </span>
          </div>
          <img
            src={asset(directionPicture(product.productType))}
            alt=""
            style={{ width: 52, flex: 'none' }}
          />
        </div>
        <div
          data-testid="double-buy-payable"
          style={{ textAlign: 'right', color: red, fontSize: 15, fontWeight: 700 }}
        >
          {s.anjin}：{shownText(forecast, 'payableAmount')} {shownText(forecast, 'payableCurrency')}
        </div>
        <MainTitle text={`${s.collection_forecast}：`} />
        <GreyBox
          child={
            <span data-testid="double-buy-interest">
              {s.interest}：{shownText(forecast, 'incomeAmount')} {shownText(forecast, 'incomeCurrency')}
            </span>
          }
        />
        <MainTitle text={`${s.settlementRules}：`} />
        <BuySettlement product={product} forecast={forecast} />
        <MainTitle text={`${s.product_info}：`} />
        <ProductInfo product={product} />
      </div>
    </PageScaffold>
  );
}

/** The route's page: the product id and the amount come with the push. */
export default function DoubleBuyRoute() {
  // Only null and undefined are replaced, so an id of 0 or an empty amount text would reach the
  // page unchanged.
  const args = useRouteArgs<'/double/buy'>();
  return <DoubleBuyPage id={args?.id ?? null} amount={args?.amount ?? null} />;
}
