/*
 * Holds the presentational pieces of the order form: settlement boxes, a product summary and the
 * body of the deposit sheet. The first two are plain functions of the product and forecast records
 * they are given. The sheet's body instead takes a store and reads the address through
 * useNotifier, so it can follow an address that arrives after the sheet has opened.
 */
import { Button } from 'antd-mobile';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { directionPicture } from '../../components/double/noteCodes';
import { linkedPriceText, shownText } from '../../components/double/noteRecords';
import { GreyBox, SmallGreyText } from '../../components/layout';
import { QrCode } from '../../components/qrCode';
import { useS } from '../../generated/l10n';
import { useNotifier } from '../../provider/change_notifier';
import { AppUtil } from '../../utils/AppUtil';
import { EnumUtils } from '../../utils/enum_util';
import type { JsonMap } from '../../utils/json';
import { dateOnly } from './doubleBuy.logic';
import type { DepositAddress } from './useDoubleBuy';

/** The two settlement boxes of the order form; the same for both directions. */
export function BuySettlement({ product, forecast }: { product: JsonMap; forecast: JsonMap }) {
  const s = useS();
  // One price text serves both boxes. Their conditions, >= and <, cover every price without
  // overlap, so exactly one box applies at settlement.
  const price = linkedPriceText(product);
  // Records are untyped JSON, so anything but a plain number, a bigint included, is turned into
  // null before the enum lookup. The type only picks the first box's label; amounts and signs do
  // not depend on it.
  const type = typeof product.productType === 'number' ? product.productType : null;
  return (
    <>
      <GreyBox
        child={
          <>
            <SmallGreyText text={`${s.settlementPrice} >= $${price}`} />
            <div style={{ fontSize: 14, marginTop: 4 }}>
              {EnumUtils.getSettlementProductType(type)}：{shownText(forecast, 'principalAmountOne')}
              {'  '}
              {shownText(forecast, 'principalCurrencyOne')}
            </div>
          </>
        }
      />
      <GreyBox
        child={
          <>
            <SmallGreyText text={`${s.settlementPrice} < $${price}`} />
            <div style={{ fontSize: 14, marginTop: 4 }}>
              {s.returnPrincipal}：{shownText(forecast, 'principalAmountTwo')}{' '}
              {shownText(forecast, 'principalCurrencyTwo')}
            </div>
          </>
        }
      />
    </>
  );
}

/**
 * One column of the product row, value above label. The zero minWidth lets it shrink below its
 * content's width in the flex row, and tabular digits keep the figures evenly spaced.
 */
function Cell({ value, label }: { value: string; label: string }) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, minWidth: 0 }}>
      <span style={{ fontSize: 14, fontWeight: 500, fontVariantNumeric: 'tabular-nums' }}>{value}</span>
      <SmallGreyText text={label} size={11} />
    </div>
  );
}

/** Rate, direction, linked price and expiry date in one row. */
export function ProductInfo({ product }: { product: JsonMap }) {
  const s = useS();
  // The expiry is cut to its date to fit the row: "2026-12-28 16:00:00" shows as "2026-12-28". The
  // picture depends on productType alone.
  return (
    <GreyBox
      child={
        <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', gap: 4 }}>
          <Cell value={`${shownText(product, 'yearRate')}%`} label={s.interestIncome} />
          <img src={asset(directionPicture(product.productType))} alt="" style={{ width: 45 }} />
          <Cell value={linkedPriceText(product)} label={s.linked_price} />
          <Cell value={dateOnly(shownText(product, 'expiryDate'))} label={s.endLine} />
        </div>
      }
    />
  );
}

/** The deposit sheet's body: the address as a QR code in its frame, as text, and a button that copies it. */
export function DepositSheetBody({ store }: { store: DepositAddress }) {
  // The caller owns the store and starts the loading; this component only reads. The QR code and
  // the text below it are drawn from the same address value, so they cannot differ.
  const s = useS();
  // Reading through the hook, rather than taking the address as a prop, matters because the sheet
  // is opened once with a fixed element and gets no new props from the page.
  const { address } = useNotifier(store);
  return (
    <div
      data-testid="double-deposit-sheet"
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 16, paddingRight: 15 }}
    >
      <div
        style={{
          width: 200,
          height: 200,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          background: `url(${asset('assets/images/bg_qrcode_frame.png')}) center / 100% 100% no-repeat`,
        }}
      >
        <QrCode data={address} size={160} />
      </div>
      <div
        data-testid="double-deposit-address"
        style={{
          maxWidth: '100%',
          boxSizing: 'border-box',
          padding: '10px 16px',
          borderRadius: 20,
          background: withOpacity(Colors.grey, 0.1),
          color: 'rgba(0,0,0,0.45)',
          fontSize: 13,
          wordBreak: 'break-all',
          textAlign: 'center',
        }}
      >
        {address}
      </div>
      <Button
        data-testid="double-deposit-copy"
        onClick={() => {
          // The text '------' is not an address to copy, so a tap does nothing while it is shown.
          // The comparison is exact: a store that used another filler text would have it copied.
          if (address !== '------') void AppUtil.copy(address);
        }}
        style={{
          width: 200,
          height: 45,
          border: 'none',
          borderRadius: 4,
          color: '#fff',
          background: Colors.accent,
        }}
      >
        {s.copy_add}
      </Button>
    </div>
  );
}
