/*
 * Draws the pledge-loan form: two amount fields, option rows, a foldable trial calculation, an
 * invitation code and a footer with the consent box. The page itself keeps two booleans, for the
 * top-up switch and the consent box, while each amount field keeps its own text. Taps on the
 * information icons and the rules row open the pop-ups from the parts module, and the top-up link
 * pushes the charge route. The rates, balance and trial figures are literals, so typing in a field
 * does not alter them.
 */
import { useState, type CSSProperties, type ReactNode } from 'react';
import { Checkbox, Switch } from 'antd-mobile';
import { InformationCircleOutline, RightOutline } from 'antd-mobile-icons';
import { asset } from '../../../components/asset';
import { Colors, withOpacity } from '../../../components/colors';
import { Expansion } from '../../../components/Expansion';
import {
  BarButton,
  fixedContentLang,
  PlainInput,
  PlainButton,
  TextLink,
} from '../../../components/fixedContent';
import { VerticalDivideLine } from '../../../components/layout';
import { PageScaffold } from '../../../components/pageScaffold';
import { pushNamed } from '../../../utils/routes';
import { AppUtil } from '../../../utils/AppUtil';
import {
  leftText,
  sectionTitle,
  showPledgeDialog,
  showReplenishmentDialog,
  showRule,
  tryItem,
} from './detail.parts';

const orange = '#FF9800';

/**
 * An amount input with a fixed BTC unit. The unit is positioned absolutely over the right end of
 * the row, so the input reserves 100px of right padding; without it long amounts would run
 * underneath the icon and the unit. A wider unit needs a larger padding.
 */
function CoinField({ placeholder, testId }: { placeholder: string; testId: string }) {
  // The text lives here and is not passed up, so typing redraws this field alone and the two
  // fields on the page cannot overwrite each other. It starts empty, which lets the placeholder
  // show, and keeps the string as typed, without parsing.
  const [text, setText] = useState('');
  return (
    <div
      style={{
        position: 'relative',
        display: 'flex',
        alignItems: 'center',
        height: 50,
        borderBottom: `1px solid ${withOpacity(Colors.grey, 0.25)}`,
      }}
    >
      <PlainInput
        testId={testId}
        value={text}
        onChange={(e) => setText(e.target.value)}
        placeholder={placeholder}
        style={{ paddingRight: 100 }}
      />
      <div style={{ position: 'absolute', right: 0, display: 'flex', alignItems: 'center', gap: 8 }}>
        <VerticalDivideLine />
        <img src={asset('assets/images/ic_btc.png')} alt="" style={{ width: 20, height: 20 }} />
        <span style={{ fontSize: 15 }}>BTC</span>
      </div>
    </div>
  );
}

/**
 * Shown inline because it is handed to leftText as the `right` part and has to sit on the same
 * line as the label.
 */
function InfoIcon({ onClick, testId }: { onClick: () => void; testId: string }) {
  return (
    <PlainButton onClick={onClick} testId={testId} style={{ display: 'inline-flex' }}>
      <InformationCircleOutline fontSize={15} color={Colors.grey} />
    </PlainButton>
  );
}

/**
 * A form row with its label at one end and a value or control at the other. The pointer cursor
 * appears just when `onClick` is given, so a row without a handler does not look tappable.
 */
function Entry({
  left,
  right,
  onClick,
  testId,
}: {
  left: ReactNode;
  /**
   * May be a control with its own handler, such as the top-up switch. Such a row leaves `onClick`
   * out; otherwise a tap on the control would also bubble up to the row.
   */
  right?: ReactNode;
  onClick?: () => void;
  testId?: string;
}) {
  return (
    <div
      data-testid={testId}
      onClick={onClick}
      style={{
        display: 'flex',
        justifyContent: 'space-between',
        alignItems: 'center',
        minHeight: 24,
        cursor: onClick ? 'pointer' : undefined,
      }}
    >
      {left}
      {right}
    </div>
  );
}

/**
 * One element shared by the term row and the rules row. React elements are immutable descriptions,
 * so the same one can be rendered in several places.
 */
const arrow = <RightOutline fontSize={14} color={Colors.grey} />;

/** The route takes no arguments. */
export type LoanDetailPageArgs = undefined;
/** It pops with nothing. */
export type LoanDetailPageResult = undefined;

/** The pledge-loan application form; it applies for nothing. */
export function LoanDetailPage() {
  // Changed by the switch alone. The icon beside the label just opens the explanation, so reading
  // about the automatic top-up does not turn it on.
  const [replenish, setReplenish] = useState(false);
  // Starts unticked and lasts as long as the page is mounted, so leaving and reopening the form
  // asks for consent again.
  const [agreed, setAgreed] = useState(false);

  // Some measures depend on each other. The trial block's -10px vertical margins work against the
  // column's 25px gap, leaving 25 - 10 = 15px on either side of it. Its panel takes 40px off the
  // viewport width, matching the 20px padding on the left and right of the content; if that
  // padding changes, the panel's width must follow.
  return (
    <PageScaffold
      title=""
      lang={fixedContentLang}
      actions={<TextLink text="指数 106.88621" style={{ color: '#000', fontSize: 14 }} />}
      testId="loan-detail"
      footer={
        <>
          <div
            style={{ display: 'flex', alignItems: 'center', flexWrap: 'wrap', fontSize: 13, marginBottom: 8 }}
          >
            <Checkbox
              data-testid="loan-detail-agree"
              checked={agreed}
              onChange={setAgreed}
              style={{ '--icon-size': '18px', '--adm-color-primary': Colors.blueAccent } as CSSProperties}
            />
            <span style={{ marginLeft: 6 }}>承诺借款用于</span>
            <TextLink text="日常消费" style={{ fontSize: 13, padding: '4px 0' }} />
            <span style={{ whiteSpace: 'pre' }}>, 并同意</span>
            <TextLink text="《借款协议》" style={{ fontSize: 13, padding: '4px 0' }} />
          </div>
          <BarButton text="提交申请" height={40} radius={5} testId="loan-detail-submit" />
        </>
      }
    >
      <div style={{ padding: '5px 20px 25px' }}>
        <div style={{ fontSize: 18, fontWeight: 500 }}>
          BCH 7-30天<span style={{ color: orange, fontSize: 22 }}> 5.986%</span>
        </div>
        <div style={{ height: 10 }} />
        <CoinField placeholder={`借款金额：1~${AppUtil.formatNum(50000000)}`} testId="loan-detail-amount" />
        <CoinField placeholder="质押金额：0.00" testId="loan-detail-pledge" />
        <div style={{ display: 'flex', alignItems: 'center', margin: '10px 0 20px' }}>
          <span style={{ color: Colors.grey, fontSize: 14 }}>可用余额：0.00BTC</span>
          <TextLink
            text="充值"
            testId="loan-detail-charge"
            style={{ fontSize: 14 }}
            onClick={() => void pushNamed('/trade/charge')}
          />
        </div>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 25 }}>
          <Entry
            left={leftText('自动补仓 ', {
              right: (
                <InfoIcon onClick={() => showReplenishmentDialog()} testId="loan-detail-replenish-info" />
              ),
            })}
            right={
              <Switch
                data-testid="loan-detail-replenish"
                checked={replenish}
                onChange={setReplenish}
                style={
                  {
                    '--checked-color': Colors.blueAccent,
                    '--height': '28px',
                    '--width': '48px',
                  } as CSSProperties
                }
              />
            }
          />
          <Entry
            left={leftText('质押率 ', {
              right: <InfoIcon onClick={() => showPledgeDialog()} testId="loan-detail-pledge-info" />,
            })}
            right={<span style={{ fontSize: 15 }}>50%</span>}
          />
          <Entry
            left={leftText('期限')}
            right={
              <span style={{ display: 'flex', alignItems: 'center', fontSize: 15, whiteSpace: 'pre' }}>
                30天 {arrow}
              </span>
            }
          />
          <Entry
            left={leftText('产品规则')}
            right={arrow}
            onClick={() => showRule()}
            testId="loan-detail-rules"
          />
          <div data-testid="loan-detail-trial" style={{ margin: '-10px 0' }}>
            <Expansion
              title="借款试算"
              titleStyle={sectionTitle}
              child={
                <div
                  style={{
                    width: 'calc(100vw - 40px)',
                    background: '#F5F6F8',
                    borderRadius: 6,
                    padding: 15,
                    display: 'flex',
                    flexDirection: 'column',
                    gap: 15,
                  }}
                >
                  {tryItem('借款本金', '0.00 BCH')}
                  {tryItem('借款利息', '0.00 BCH')}
                  {tryItem('到账金额', '0.00 BCH')}
                  {tryItem('到期时间', '--')}
                  {tryItem('到期应还', '0.00 BCH')}
                  {tryItem('还款方式', '--')}
                  {tryItem('预警线', '--')}
                  {tryItem('平仓线', '--')}
                </div>
              }
            />
          </div>
          <PlainInput
            testId="loan-detail-invite"
            placeholder="邀请码（选填）"
            style={{
              flex: 'none',
              height: 44,
              borderRadius: 4,
              background: '#F5F6F8',
              padding: '0 12px',
              fontSize: 15,
            }}
          />
        </div>
      </div>
    </PageScaffold>
  );
}

export default LoanDetailPage;
