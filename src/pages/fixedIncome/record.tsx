/*
 * Renders a static record page: a blue header with sums, a row of three tabs and the empty-list
 * notice below. No state is held here and nothing is requested; the amounts are literals. useS
 * supplies the title and the first two tab labels, each wrapped in AppLanguage, while the other
 * texts are fixed Chinese under the scaffold's fixedContentLang.
 */
import { Colors } from '../../components/colors';
import { AppLanguage, FillColumn, fixedContentLang, FixedNoRecord } from '../../components/fixedContent';
import { HeadTitle } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { TopradiusTabs } from '../../components/topradiusTabs';
import { useS } from '../../generated/l10n';

/**
 * Shared by the bar, the figures block and the tabs, so the three read as one band; change it here
 * rather than in one place.
 */
const blue = Colors.blueAccent700;

/** One half of the header's figures row. */
export function RowItem({ label }: { label: string }) {
  // flex: 1 makes siblings share the row equally, so two items take half each. Only the label
  // varies; the amount is the same literal in both.
  return (
    <div style={{ flex: 1, textAlign: 'center' }}>
      <div style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 13 }}>{label}</div>
      <div style={{ color: '#fff', fontSize: 16, marginTop: 6 }}>+$0.00</div>
    </div>
  );
}

/** The route takes no arguments. */
export type FixedRecordPageArgs = undefined;
/** It pops with nothing. */
export type FixedRecordPageResult = undefined;

/** The user's fixed-income investments: sample zero figures over an empty list. */
export function FixedRecordPage() {
  const s = useS();
  return (
    <PageScaffold
      title={
        <AppLanguage>
          <HeadTitle text={s.fixed_invest} color="#fff" />
        </AppLanguage>
      }
      lang={fixedContentLang}
      bar={{ backgroundColor: blue, iconTheme: { color: '#fff' } }}
      testId="fixed-record"
    >
      <FillColumn>
        <div style={{ background: blue, padding: '10px 15px 20px', textAlign: 'center', flex: 'none' }}>
          <div style={{ color: 'rgba(255, 255, 255, 0.54)', fontSize: 13 }}>持有资产估值</div>
          <div style={{ color: '#fff', fontSize: 26, fontWeight: 700, marginTop: 6 }}>$0.00</div>
          <div style={{ display: 'flex', marginTop: 20 }}>
            <RowItem label="每日收益" />
            <RowItem label="累计收益" />
          </div>
        </div>
        <div style={{ flex: 'none' }}>
          <TopradiusTabs
            color={blue}
            testId="fixed-record-tabs"
            labels={[
              <AppLanguage key="all">{s.all}</AppLanguage>,
              <AppLanguage key="hold">{s.hold}</AppLanguage>,
              '已回款',
            ]}
          />
        </div>
        <FixedNoRecord />
      </FillColumn>
    </PageScaffold>
  );
}

export default FixedRecordPage;
