/*
 * Renders the hedging form with its fixed Chinese texts, sample figures and coin sheets. The state
 * kept here is the mode, the agreement tick and the leverage; the mode also colours the slider and
 * goes along to the order page. Links and chips open sheets or push other pages, and the helpers
 * above the page build the rows those sheets show. Prices, ranges and rates are literals in the
 * markup, so moving the slider or switching the mode does not change them.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Checkbox, Slider } from 'antd-mobile';
import { RightOutline } from 'antd-mobile-icons';
import { Colors, withOpacity } from '../../components/colors';
import { BarButton, fixedContentLang, PlainInput, TextLink } from '../../components/fixedContent';
import { GetBottomSheet, MainTitle, VerticalDivideLine } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { sampleDepositAddress, showSampleChargeSheet } from '../../components/sampleChargeSheet';
import { navigator } from '../../platform/navigator';
import { pushNamed } from '../../utils/routes';
import { AppUtil } from '../../utils/AppUtil';
import { leverageLabel, leverageMax, leverageMin, leverageStart, sliderColor } from './lever.logic';
import { CoinChip, headerButton, selectItemBox, titleText } from './lever.parts';
import { LeverOrderPage } from './order';

/** A margin coin of the coin sheet. */
export interface BondItem {
  /**
   * Shown as the row's title and also passed to selectItemBox as its last argument, so it should
   * differ from row to row.
   */
  coin: string;
  /**
   * An asset path, handed to selectItemBox as it stands.
   */
  icon: string;
  /**
   * The plain number; it is formatted only when the row is built.
   */
  amount: number;
}

/**
 * Three rows, in the order the margin coin sheet lists them. The height given in showSelectCoin
 * goes with this list, so look at it again when adding a coin.
 */
export const bondItems: readonly BondItem[] = [
  { coin: 'BTC', icon: 'assets/images/ic_btc.png', amount: 0 },
  { coin: 'USDC', icon: 'assets/images/coins/ic_usdc.png', amount: 0 },
  { coin: 'USDT', icon: 'assets/images/ic_usdt.png', amount: 0 },
];

/**
 * Shared by the price strip, the margin field and the figures table, so that these grey areas
 * match.
 */
const lightGrey = '#F5F6F8';

/**
 * Puts a heading over a block of the form with the same spacing each time, so the three input
 * blocks stay evenly set.
 */
function Section({ title, children }: { title: string; children?: ReactNode }) {
  return (
    <div style={{ marginTop: 20 }}>
      <MainTitle text={title} />
      <div style={{ marginTop: 8 }}>{children}</div>
    </div>
  );
}

/**
 * Builds ten rows with the same pair and icon; the index is the only argument that differs between
 * them.
 */
function getHedgeCoin(): ReactNode[] {
  return Array.from({ length: 10 }, (_, i) =>
    selectItemBox(
      <span style={{ fontSize: 16, fontWeight: 500 }}>BTC/USDC</span>,
      'assets/images/ic_btc.png',
      i,
    ),
  );
}

/**
 * Turns each margin coin into a row with its name above its formatted available balance. The coin
 * itself takes the place that the index has in getHedgeCoin.
 */
function getBondItem(): ReactNode[] {
  return bondItems.map((item) =>
    selectItemBox(
      <div>
        <div style={{ fontSize: 16, fontWeight: 600 }}>{item.coin}</div>
        <div
          style={{ color: Colors.grey, fontSize: 12, marginTop: 4 }}
        >{`可用余额:${AppUtil.formatNum(item.amount)}`}</div>
      </div>,
      item.icon,
      item.coin,
    ),
  );
}

/** The route takes no arguments. */
export type LeverPageArgs = undefined;
/** It pops with nothing. */
export type LeverPageResult = undefined;

/** The hedging order form in its two modes; it places no order. */
export function LeverPage() {
  // The mode is 0 or 1, matching the two header tabs. The rest of the page derives from this one
  // value, so tabs, slider colour and order page cannot disagree.
  const [active, setActiveMode] = useState(0);
  // Controls the checkbox, which hands its new boolean straight to the setter; it starts unticked
  // each time the page opens.
  const [agreed, setAgreed] = useState(false);
  // Kept in the slider's own units, which run from leverageMin to leverageMax in steps of 1;
  // leverageLabel makes the popover text from it. The "1.1x" and "5x" beside the slider are
  // literals, so a change of range has to be repeated there.
  const [leverage, setLeverage] = useState(leverageStart);

  // Changes the mode alone; the tick and the leverage are separate states and survive a switch.
  const setActive = (mode: number) => setActiveMode(mode);
  // The sheet only reports that copy was tapped; the copying is done here, with the same sample
  // address constant the sheet's module exports.
  const showCharge = () => showSampleChargeSheet({ onCopy: () => void AppUtil.copy(sampleDepositAddress) });
  // GetBottomSheet is called as a function from a click handler, not rendered as an element. The
  // rows are therefore built anew at each opening.
  const showHedgeCoin = () => GetBottomSheet(getHedgeCoin(), '币种');
  // The short list of three coins gets its own height, while the ten hedge rows leave the height
  // to the helper's default.
  const showSelectCoin = () => GetBottomSheet(getBondItem(), '币种', { height: 290 });
  // Worked out on each render, so a change of mode recolours the slider at once. It feeds two
  // style variables of the slider, the fill and the general content colour.
  const color = sliderColor(active);

  // The order link passes the mode current at the tap; a page already pushed keeps the value it
  // was given. The price strip is sticky with a zIndex so that the form scrolls beneath it. The
  // slider's callback is typed for a single number or a range, so the first element is taken if an
  // array arrives. In the figures table the label doubles as the key and must stay unique, and a
  // value of "--" is drawn in normal weight, while a real figure such as the rate gets 500.
  return (
    <PageScaffold
      title={
        <div
          role="tablist"
          style={{ display: 'inline-flex', width: 150, height: 30, background: '#EEEEEE', borderRadius: 4 }}
        >
          {headerButton(active === 0, () => setActive(0), '囤币', 'lever-mode-0')}
          {headerButton(active === 1, () => setActive(1), '套保', 'lever-mode-1')}
        </div>
      }
      lang={fixedContentLang}
      bar={{ backgroundColor: 'transparent' }}
      actions={
        <TextLink
          text="我的订单"
          testId="lever-orders"
          style={{ color: '#000', fontSize: 15 }}
          onClick={() => void navigator.push(<LeverOrderPage mode={active} />)}
        />
      }
      testId="lever"
      footer={
        <>
          <div style={{ display: 'flex', alignItems: 'center', marginBottom: 8 }}>
            <Checkbox
              data-testid="lever-agree"
              checked={agreed}
              onChange={setAgreed}
              style={{ '--icon-size': '18px', '--adm-color-primary': Colors.blueAccent } as CSSProperties}
            />
            <span style={{ color: Colors.grey, fontSize: 13, marginLeft: 6 }}>我已阅读且同意</span>
            <TextLink
              text="《套保交易协议》"
              testId="lever-agreement"
              style={{ fontSize: 13, padding: '4px 0' }}
              onClick={() => void pushNamed('/lever/agreement')}
            />
          </div>
          <BarButton
            text="一键囤币(做多BTC)"
            color={withOpacity('#9E9E9E', 0.4)}
            radius={4}
            testId="lever-order"
          />
          <div style={{ color: Colors.grey, fontSize: 12, textAlign: 'center', marginTop: 6 }}>
            点击按钮将立刻以当前价格完成交易
          </div>
        </>
      }
    >
      <div
        style={{
          display: 'flex',
          justifyContent: 'space-between',
          background: lightGrey,
          padding: '10px 15px',
          fontSize: 14,
          position: 'sticky',
          top: 0,
          zIndex: 1,
        }}
      >
        <span>BTC/USDT 卖出价格</span>
        <span>
          <span style={{ color: Colors.blueAccent }}>$49,188.39</span>
          <span style={{ color: Colors.grey, marginLeft: 6 }}>1s</span>
        </span>
      </div>
      <div style={{ padding: '0 15px 20px' }}>
        <Section title="套保金额">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              borderBottom: `1px solid ${withOpacity(Colors.grey, 0.25)}`,
            }}
          >
            <PlainInput placeholder="0.056-40.64" testId="lever-amount" style={{ height: 44 }} />
            <TextLink text="Max" testId="lever-max" style={{ fontSize: 15 }} />
            <VerticalDivideLine />
            <CoinChip weight={500} onClick={showHedgeCoin} testId="lever-hedge-coin" />
          </div>
        </Section>
        <Section title="杠杆倍数">
          <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
            <span style={{ fontSize: 13, color: Colors.grey }}>1.1x</span>
            <div style={{ flex: 1 }} data-testid="lever-slider">
              <Slider
                min={leverageMin}
                max={leverageMax}
                step={1}
                ticks={false}
                value={leverage}
                onChange={(v) => setLeverage(typeof v === 'number' ? v : v[0])}
                popover={leverageLabel}
                style={{ '--fill-color': color, '--adm-color-fill-content': color } as CSSProperties}
              />
            </div>
            <span style={{ fontSize: 13, color: Colors.grey }}>5x</span>
          </div>
        </Section>
        <Section title="所需保证金">
          <div
            style={{
              display: 'flex',
              alignItems: 'center',
              background: lightGrey,
              borderRadius: 3,
              padding: '0 10px',
            }}
          >
            <PlainInput placeholder="0.013-10.16" testId="lever-margin" style={{ height: 44 }} />
            <CoinChip weight={600} onClick={showSelectCoin} testId="lever-margin-coin" />
          </div>
        </Section>
        <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0 15px', fontSize: 14 }}>
          <span style={{ color: Colors.grey }}>可用余额：0.00 BTC</span>
          <TextLink text="充值" testId="lever-charge" onClick={showCharge} />
        </div>
        <div style={{ background: lightGrey, borderRadius: 4, padding: '4px 12px' }}>
          {(
            [
              ['融资金额', '--'],
              ['融资利率', '0.000457%/时(0.0109%/天)'],
              ['平仓价格', '--'],
              ['本单持仓', '--'],
            ] as const
          ).map(([label, value]) => (
            <div
              key={label}
              style={{ display: 'flex', justifyContent: 'space-between', padding: '9px 0', fontSize: 14 }}
            >
              {titleText(label)}
              <span style={{ color: '#000', fontWeight: value === '--' ? 400 : 500 }}>{value}</span>
            </div>
          ))}
        </div>
        <div style={{ color: Colors.grey, fontSize: 12, margin: '10px 0 5px' }}>
          你的BTC保证金也将被交易为USDT持仓
        </div>
        {['产品介绍', '收益测算'].map((text) => (
          <div
            key={text}
            style={{
              display: 'flex',
              justifyContent: 'space-between',
              alignItems: 'center',
              padding: '15px 0 0',
            }}
          >
            <MainTitle text={text} />
            <RightOutline fontSize={14} color={Colors.grey} />
          </div>
        ))}
      </div>
    </PageScaffold>
  );
}

/**
 * The same function as the named export, so both ways of importing give one component.
 */
export default LeverPage;
