/*
 * Shows the user's investments in one note type. The useDoubleRecord hook supplies the holdings,
 * balances, chosen tab and paged list, and the page spreads these over the header, the tabs and
 * the cards. Tab choices, opened cards and cancellations go back to the hook, so nothing is stored
 * here. The route component at the end only turns the push's arguments into the page's prop.
 */
import { TagContainer } from '../../components/layout';
import { Colors } from '../../components/colors';
import { InvestCard, LabelColumn, labelRow } from '../../components/double/investCard';
import { numberText, shownText } from '../../components/double/noteRecords';
import { PageScaffold } from '../../components/pageScaffold';
import { RefreshList } from '../../components/refreshList';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import { EnumUtils } from '../../utils/enum_util';
import type { JsonMap } from '../../utils/json';
import { useRouteArgs } from '../../utils/routes';
import { RecordHeader, StatusTabs } from './doubleRecord.parts';
import { useDoubleRecord } from './useDoubleRecord';

export interface DoubleRecordPageArgs {
  /** The note type whose investments are listed ("BTC", "ETH-U" ...). */
  dualType: string;
}

/** The second row of a record: its direction, and the settlement price once settled. */
function SettledRow({ record }: { record: JsonMap }) {
  const s = useS();
  // A direction that is not a number, such as the text "1" or a missing field, is passed on as
  // null.
  const direction = typeof record.productType === 'number' ? record.productType : null;
  // Only status 4 shows a price. For any other status the column stays with an empty value, so the
  // label keeps its place from card to card. The row is laid out with the same time pattern the
  // card gets below.
  return (
    <div style={labelRow(AppUtil.yyyyMmDdHhMm)}>
      <LabelColumn label={s.notes_type} value={EnumUtils.geTextProductType(direction)} />
      <LabelColumn
        label={s.settlementPrice}
        value={record.status === 4 ? shownText(record, 'settlementPrice') : ''}
        testId="invest-dual-settlement"
      />
    </div>
  );
}

/** The user's investments in one note type: holdings, balances, five status tabs and the paged cards. */
export function DoubleRecordPage({ dualType }: DoubleRecordPageArgs) {
  const s = useS();
  const page = useDoubleRecord(dualType);
  // The success tag needs the number 1 exactly; any other value, the text "1" included, leaves the
  // corner empty.
  return (
    <PageScaffold title={s.dual_record(dualType)} background="#f5f6f8" testId="invest-dual">
      <RecordHeader dualType={dualType} holdings={page.holdings} balances={page.balances} />
      <StatusTabs tab={page.tab} onSelect={page.selectTab} />
      <div style={{ padding: 15 }}>
        <RefreshList
          list={page.list}
          progress={page.progress}
          gap={10}
          testId="invest-dual-list"
          renderItem={(record) => (
            <InvestCard
              record={record}
              testId="invest-dual-card"
              timePattern={AppUtil.yyyyMmDdHhMm}
              interest={AppUtil.formatNum(numberText(record, 'incomeAmount'), { point: 2 })}
              corner={
                record.success === 1 ? (
                  <TagContainer text={s.success} color={Colors.green} size={14} />
                ) : undefined
              }
              extra={<SettledRow record={record} />}
              onOpen={() => page.open(record)}
              onCancel={() => page.cancel(record)}
            />
          )}
        />
      </div>
    </PageScaffold>
  );
}

/** The route's page: the note type comes with the push. */
export default function DoubleRecordRoute() {
  // Without arguments the type becomes empty text, and the header then takes the picture used for
  // every type but "BTC".
  const args = useRouteArgs<'/double/record'>();
  return <DoubleRecordPage dualType={args?.dualType ?? ''} />;
}
