/*
 * Assembles the detail page of one product from what useDoubleDetail returns: the product, the
 * forecast, a price, the typed text and the edit, refresh and invest actions. The page keeps no
 * state itself. Typing goes from AmountField through page.edit into the hook, and the interest
 * line and settlement boxes show whatever forecast the hook holds at the next render. Price and
 * footer are handed to the scaffold, outside the pull-to-refresh area, while all the terms and
 * rules sit inside it.
 */
import type { CSSProperties } from 'react';
import { PullToRefresh } from '../../components/pullToRefresh';
import type { RecordId } from '../../api/replies';
import { asset } from '../../components/asset';
import { Colors } from '../../components/colors';
import { titleCoinPicture } from '../../components/double/noteCodes';
import { numberText, shownText } from '../../components/double/noteRecords';
import { GreyBox, MainTitle, ShadowContainer, SmallGreyText } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { PrimaryButton } from '../../components/primaryButton';
import { useS } from '../../generated/l10n';
import { useRouteArgs } from '../../utils/routes';
import { AppUtil } from '../../utils/AppUtil';
import { investButtonColor, showsRemaining } from './doubleDetail.logic';
import { AmountField } from './amountField';
import { RuleSections, SettlementBoxes, SummaryCard } from './doubleDetail.parts';
import { useDoubleDetail } from './useDoubleDetail';

/**
 * The colours travel as CSS custom properties, which the button's styles read. CSSProperties has
 * no keys for names starting with two dashes, hence the cast.
 */
const buttonColor = (productType: unknown) =>
  ({
    '--background-color': investButtonColor(productType),
    '--border-color': 'transparent',
  }) as CSSProperties;

export interface DoubleDetailPageArgs {
  /** The product to show. */
  id: RecordId;
}

/** One note product: its terms, the forecast of an amount, the settlement rules and the way to buy it. */
export function DoubleDetailPage({ id }: { id: RecordId | null }) {
  const s = useS();
  // The hook is called with null too, when the route carried no id, so it has to cope with that.
  const page = useDoubleDetail(id);
  // The product is read without a null check, for instance at product.productType, so the hook
  // must hand over an object on every render, even before anything has loaded.
  const { product, forecast } = page;
  const dualType = shownText(product, 'dualType');
  // Can be without a value; the footer then formats 0. Whether the line appears at all is decided
  // by showsRemaining, not by this amount.
  const remaining = numberText(product, 'surplusAmount');

  // Until there is a price, 0 is formatted in its place. Tabular figures give the digits equal
  // width, so the header does not shift when the price changes.
  const price = (
    <span data-testid="double-detail-price" style={{ whiteSpace: 'nowrap' }}>
      <span style={{ color: Colors.black54, fontSize: 15 }}>{dualType} </span>
      <span
        style={{ color: Colors.accent, fontSize: 16, fontWeight: 600, fontVariantNumeric: 'tabular-nums' }}
      >
        {AppUtil.formatNum(page.price ?? 0, { point: 2 })}
      </span>
    </span>
  );
  // Neither invest here nor refresh below is awaited: void drops what they return, and the page
  // only changes through the hook's next values.
  const footer = (
    <>
      {showsRemaining(product) && (
        <div
          data-testid="double-detail-remaining"
          style={{ textAlign: 'center', color: Colors.accent, fontWeight: 600, marginBottom: 8 }}
        >
          {s.remainingAmount}：{AppUtil.formatNum(remaining ?? 0, { point: 8 })} {dualType}
        </div>
      )}
      <PrimaryButton
        testId="double-detail-invest"
        onClick={() => void page.invest()}
        style={buttonColor(product.productType)}
      >
        {s.buy}
      </PrimaryButton>
    </>
  );

  // The amount field's tail uses reng_amount for productType 1 and rens_amount for everything
  // else, including a missing type. That differs from the rule sentences, which show nothing for a
  // type they do not know.
  return (
    <PageScaffold title="" actions={price} footer={footer} testId="double-detail">
      <PullToRefresh onRefresh={() => void page.refresh()}>
        <div style={{ padding: '0 15px 20px', display: 'flex', flexDirection: 'column', gap: 15 }}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingTop: 5 }}>
            <img src={asset(titleCoinPicture(dualType))} alt="" style={{ width: 30 }} />
            <span data-testid="double-detail-name" style={{ color: '#000', fontSize: 20, fontWeight: 600 }}>
              {shownText(product, 'productName')}
            </span>
          </div>
          <SummaryCard product={product} />
          <ShadowContainer
            child={
              <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 10 }}>
                <AmountField
                  testId="double-detail-amount"
                  value={page.text}
                  onChange={page.edit}
                  tail={`${dualType} ${product.productType === 1 ? s.reng_amount : s.rens_amount}`}
                />
                <MainTitle text={s.collection_forecast} />
                <GreyBox
                  child={
                    <span data-testid="double-detail-interest">
                      {s.interest}: {shownText(forecast, 'incomeAmount')}{' '}
                      {shownText(forecast, 'incomeCurrency')}
                    </span>
                  }
                />
                <MainTitle text={`${s.settlementRules}：`} />
                <SettlementBoxes product={product} forecast={forecast} />
              </div>
            }
          />
          <RuleSections product={product} />
          <div
            style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center' }}
          >
            <SmallGreyText text={s.remark_read} size={12} />
            <SmallGreyText text={s.remark_market} size={12} />
          </div>
        </div>
      </PullToRefresh>
    </PageScaffold>
  );
}

/** The route's page: the product id comes with the push. */
export default function DoubleDetailRoute() {
  // The args may be absent, so the id falls back to null here and the page has just one empty case
  // to pass on.
  const args = useRouteArgs<'/double/detail'>();
  return <DoubleDetailPage id={args?.id ?? null} />;
}
