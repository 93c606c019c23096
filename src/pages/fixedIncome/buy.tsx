/*
 * Draws the purchase form from fixed Chinese texts and sample figures. Its own state is just the
 * typed amount and the tick of the agreement box, and both are lost when the form unmounts. The
 * information rows do not depend on that state. The ways out are the agreement link, which pushes
 * a route, and the charge link, which opens a sheet.
 */
import { useState, type CSSProperties } from 'react';
import { Checkbox } from 'antd-mobile';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { BarButton, fixedContentLang, PlainInput, TextLink } from '../../components/fixedContent';
import { VerticalDivideLine } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { showSampleChargeSheet } from '../../components/sampleChargeSheet';
import { pushNamed } from '../../utils/routes';

/**
 * One blue for the links, the tick, the confirm button and the highlighted values, so a change
 * here recolours them together.
 */
const blue = Colors.blueAccent700;

/** One row of the information box: the label at the left, the value at the right end. */
export function RowItems({
  label,
  value,
  rightstyle,
}: {
  label: string;
  value: string;
  /**
   * Replaces the default value style as a whole instead of merging with it, so a style given here
   * must also carry its own size and weight.
   */
  rightstyle?: CSSProperties;
}) {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', padding: '8px 0' }}>
      <span style={{ color: 'rgba(0, 0, 0, 0.8)', fontSize: 14 }}>{label}</span>
      <span style={rightstyle ?? { color: '#000', fontWeight: 500, fontSize: 14 }}>{value}</span>
    </div>
  );
}

/**
 * Used for the expected yield and the expected repayment. It repeats the 14px size of the default
 * because RowItems drops that default when a style is passed.
 */
const strong: CSSProperties = { color: blue, fontWeight: 600, fontSize: 14 };

/** The route takes no arguments. */
export type FixedBuyPageArgs = undefined;
/** It pops with nothing. */
export type FixedBuyPageResult = undefined;

/** The purchase form of a fixed-income product; it places no order. */
export function FixedBuyPage() {
  const [checked, setChecked] = useState(false);
  // Held as the raw string from the input, with no parsing or filtering on the way, so an empty
  // field is '' and brings the placeholder back.
  const [amount, setAmount] = useState('');

  // The wrapper calls the sheet without arguments, so nothing that the link hands to its click
  // handler reaches it.
  const showCharge = () => showSampleChargeSheet();

  // Max, the divider and the coin lie over the right end of the input, positioned against its row.
  // The input's right padding of 200 keeps typed digits from running beneath them, so a wider
  // overlay needs more padding. The agreement link begins with a space that only survives through
  // whiteSpace pre.
  return (
    <PageScaffold
      title="购买"
      lang={fixedContentLang}
      bar={{ backgroundColor: 'transparent', textColor: '#000', brightness: 'light' }}
      padding={15}
      testId="fixed-buy"
      flushFooter
      footer={
        <>
          <div style={{ display: 'flex', alignItems: 'center', padding: '10px 15px', fontSize: 14 }}>
            <Checkbox
              data-testid="fixed-buy-agree"
              checked={checked}
              onChange={setChecked}
              style={{ '--icon-size': '24px', '--adm-color-primary': blue } as CSSProperties}
            />
            <span style={{ marginLeft: 8 }}>我已阅读且同意</span>
            <TextLink
              text=" 固收产品协议"
              style={{ color: blue, whiteSpace: 'pre', padding: '4px 0' }}
              onClick={() => void pushNamed('/fixed/agreement')}
              testId="fixed-buy-agreement"
            />
          </div>
          <BarButton text="确认购买" color={blue} height={50} testId="fixed-buy-confirm" />
        </>
      }
    >
      <div
        style={{
          position: 'relative',
          display: 'flex',
          alignItems: 'center',
          height: 56,
          borderBottom: `1px solid ${withOpacity(Colors.grey, 0.2)}`,
        }}
      >
        <PlainInput
          // The keyboard comes up with the form.
          autoFocus
          testId="fixed-buy-amount"
          value={amount}
          onChange={(e) => setAmount(e.target.value)}
          placeholder="100 USDT 起投"
          style={{ fontSize: 18, paddingRight: 200 }}
        />
        <div style={{ position: 'absolute', right: 0, display: 'flex', alignItems: 'center', gap: 10 }}>
          <TextLink
            text="Max"
            style={{ fontSize: 16, fontWeight: 500, color: blue }}
            testId="fixed-buy-max"
          />
          <VerticalDivideLine />
          <img src={asset('assets/images/coins/ic_usdc.png')} alt="" style={{ width: 25, height: 25 }} />
          <span style={{ fontSize: 16, fontWeight: 600 }}>USDC</span>
        </div>
      </div>
      <div style={{ display: 'flex', alignItems: 'center', margin: '15px 0 25px', fontSize: 15 }}>
        <span>账户余额：0 USDT</span>
        <TextLink
          text="充币"
          onClick={showCharge}
          testId="fixed-buy-charge"
          style={{ color: blue, fontSize: 15 }}
        />
      </div>
      <div style={{ color: '#000', fontSize: 16, marginBottom: 12 }}>投资信息</div>
      <div style={{ background: '#F5F7FA', borderRadius: 5, padding: '7px 12px' }}>
        <RowItems label="年华收益率" value="15.00%" />
        <RowItems label="年限" value="14天" />
        <RowItems label="到期时间" value="2021-03-13 00:00" />
        <RowItems label="预期收益" value="0.38 USDC" rightstyle={strong} />
        <RowItems label="预期回款" value="111.38 USDC" rightstyle={strong} />
      </div>
    </PageScaffold>
  );
}

export default FixedBuyPage;
