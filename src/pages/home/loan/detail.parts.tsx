/*
 * Supplies the loan form with its small text pieces and its explanatory pop-ups. The two dialogs
 * differ just in test id and paragraphs and share one builder, while the rule sheet maps a
 * constant table of title and content pairs into collapsible sections. The pop-up functions open
 * at once when called and return what the opener gave them, a function typed to take nothing, so a
 * caller may keep it or drop it. Nothing here holds state or reads loan data; the wording and its
 * figures are literals.
 */
import type { ReactNode } from 'react';
import { Colors, withOpacity } from '../../../components/colors';
import { Expansion } from '../../../components/Expansion';
import { fixedContentLang, TextLink } from '../../../components/fixedContent';
import { GetBottomSheet } from '../../../components/layout';
import { AppUtil } from '../../../utils/AppUtil';

/** One paragraph of a dialog. */
export function dialogText(text: string): ReactNode {
  return <div style={{ color: '#000', fontWeight: 500, lineHeight: 1.7, fontSize: 15 }}>{text}</div>;
}

/** The text followed directly by `right`. */
export function leftText(text: string, { right }: { right?: ReactNode } = {}): ReactNode {
  // White space is preserved because callers end the label with a blank, as in '自动补仓 ', to set it
  // apart from the icon in `right`. With normal collapsing that trailing gap could vanish.
  return (
    <span
      style={{
        display: 'inline-flex',
        alignItems: 'center',
        fontSize: 15,
        fontWeight: 500,
        whiteSpace: 'pre',
      }}
    >
      {text}
      {right ?? ''}
    </span>
  );
}

/** One row of the trial calculation. */
export function tryItem(label: string, value: string): ReactNode {
  // The label doubles as the React key, so two rows under one parent need different labels.
  return (
    <div key={label} style={{ display: 'flex', justifyContent: 'space-between', fontSize: 14 }}>
      <span style={{ color: 'rgba(0, 0, 0, 0.54)', fontWeight: 500 }}>{label}</span>
      <span style={{ color: '#000', fontWeight: 600 }}>{value}</span>
    </div>
  );
}

function openDialog(testId: string, paragraphs: readonly string[]): () => void {
  // The button's handler refers to `close` before the constant has its value. That works because
  // the handler runs on a tap, after showSimpleDialog has returned; calling it while the dialog is
  // still being built would throw.
  const close = AppUtil.showSimpleDialog(
    <div lang={fixedContentLang} data-testid={testId} style={{ padding: '20px 20px 10px', maxWidth: 320 }}>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 6 }}>
        {paragraphs.map((p) => dialogText(p))}
      </div>
      <div style={{ textAlign: 'center', marginTop: 12 }}>
        <TextLink text="我知道了" testId="loan-dialog-ok" style={{ fontSize: 16 }} onClick={() => close()} />
      </div>
    </div>,
  );
  return close;
}

/** Explains the pledge rate. */
export function showPledgeDialog(): () => void {
  // The example's figures depend on one another: 11,000 USDT × 60% = 6,600 USDT. Change one and
  // the sentence needs the others changed too.
  return openDialog('loan-pledge-dialog', [
    '质押率',
    '质押率=借款资产价值/质押资产价值，质押率越高，借款订单风险也越高。',
    '例如，假设1BTC=11,000USDT,60%质押率 1BTC可以借出6,600.00 USDT',
  ]);
}

/** Explains the automatic top-up of collateral. */
export function showReplenishmentDialog(): () => void {
  return openDialog('loan-replenish-dialog', [
    '开启本功能即同意：每当质押物价触及预警线时，平台将自动从您的余额账户扣款，作为质押物转移至质押账户，使当前质押率降低至初始质押率。请保持资产账户余额充足以便自动扣款。',
  ]);
}

/** The title of a collapsible section of the form and of its rule sheet. */
export const sectionTitle = { color: '#000', fontSize: 15, fontWeight: 500 } as const;

/** One section of the rule sheet, open at the start only when `active`. */
export function newExpansion(
  content: string,
  title: string,
  { active = false }: { active?: boolean } = {},
): ReactNode {
  // The title serves as key as well as heading, so titles must stay distinct within one sheet.
  return (
    <div key={title} style={{ borderTop: `1px solid ${withOpacity(Colors.grey, 0.2)}` }}>
      <Expansion
        title={title}
        active={active}
        titleStyle={sectionTitle}
        child={
          <div
            style={{
              width: 'calc(100vw - 30px)',
              color: 'rgba(0, 0, 0, 0.6)',
              fontSize: 14,
              lineHeight: 1.7,
            }}
          >
            {content}
          </div>
        }
      />
    </div>
  );
}

/**
 * Order matters here: showRule opens the entry at index 0 and leaves the rest folded, so moving
 * another pair to the front changes which section greets the reader.
 */
export const ruleSections: readonly (readonly [title: string, content: string])[] = [
  [
    '补仓规则',
    '借款放款后，您可开启自动补仓或手动补仓。请留意短信或邮件预警通知以及「我的订单」页面的预警标识，当币价下跌导致质押率高于60%时，请及时补充质押物。质押率=(借款金额+借款利息+罚息总额-已还金额)/质押数币估值*100%',
  ],
  [
    '平仓规则',
    '出现以下情况将被强制平仓：（1）质押率高于75%且质押物估值低于10 BTC；（2）借款逾期超过0天。平仓时将按应还本息（罚息）的1%计提风险准备金，从平仓所得中支付。当质押率高于75%且质押物估值不低于10 BTC时，仅卖出部分质押物，使质押率降至60%预警线，卖出数量=(借款金额-质押物估值×预警线)/(1-预警线)，其中借款金额折算为质押币种计算。',
  ],
  ['计息规则', '该产品年化利率0.0191%,按日计息。提前还款不减免应收利息，按到期应还计算应还本息'],
  [
    '还款规则',
    '请将钱包余额充值至足额应还金额后提前还款，或等待到期自动扣款。应还金额结清后，质押物将自动解押，到账时间以实际到账为准。您也可按市价卖出质押物用于还款。支持任意金额的部分还款，还款按罚息、利息、本金的顺序依次抵扣。',
  ],
  ['罚息规则', '超过应还日期未还款的，将按照日利率0.0547%x借款本息x逾期天数计收罚息。'],
  [
    '续借规则',
    '续借是按订单价格开启新的借款周期，经出借人同意后生效，分三步：（1）申请：借款时选择自动续借，或在订单操作中申请续借，申请时冻结续借费用，即新周期的利息和服务费；（2）审核：出借人可在最长24小时内同意或拒绝；（3）生效：到期时如未发生平仓，原订单结束并生成续借订单，扣除续借费用；续借订单到期还清本息后返还质押物。',
  ],
  [
    '风险提示',
    '（1）如因法律法规原因借款人无法以BCH还款、BCH对美元参考汇率较借款日大幅偏离或发生其他不可抗力情形，平台有权要求以法币或其他数字货币还款；（2）市场剧烈波动时，平台有权调整平仓规则，包括分级平仓阈值及定时卖出全部质押物，质押物卖出后仍有亏损的，平台有权向借款人追偿。',
  ],
];

/** The product's rules in a bottom sheet: seven sections, only the first open. */
export function showRule(): () => void {
  return GetBottomSheet(
    <div
      lang={fixedContentLang}
      data-testid="loan-rule-sheet"
      style={{ paddingRight: 15, paddingBottom: 20 }}
    >
      {ruleSections.map(([title, content], i) => newExpansion(content, title, { active: i === 0 }))}
    </div>,
    'BCH/BTC 30 天规则介绍',
  );
}
