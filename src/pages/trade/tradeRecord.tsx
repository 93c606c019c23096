/*
 * Lists the user's conversions as cards, newest state fetched from the service on opening and on a
 * pull. The page's loader takes the records out of the reply and gives them to `usePagedList`;
 * `RefreshList` then draws the list's state, with one `RecordCard` for a record. The card prints
 * its values through `shownText`, so amounts keep the form the service wrote, and turns the status
 * into a coloured tag.
 */
import { getRecords } from '../../api/Convert';
import { asset } from '../../components/asset';
import { Colors, withOpacity } from '../../components/colors';
import { recordOf, recordsOf, shownText } from '../../components/double/noteRecords';
import { MainTitle, SmallGreyText, TagContainer } from '../../components/layout';
import { PageScaffold } from '../../components/pageScaffold';
import { RefreshList } from '../../components/refreshList';
import { S, useS } from '../../generated/l10n';
import { usePagedList } from '../../hooks';
import type { JsonMap } from '../../utils/json';

/** The route takes no arguments. */
export type TradeRecordPageArgs = undefined;

/** A conversion's status as a tag: to be reviewed, completed, rejected, or an empty tag for anything else. */
export function getStatusText(status: unknown) {
  // Read from `S.current` and not through the `useS` hook, so the function can be called outside a
  // component, where a hook would throw.
  const s = S.current;
  // The comparison is strict: the number 2 gives the completed tag, while the text "2" falls to
  // the empty one, as do 0 and null.
  switch (status) {
    case 1:
      return <TagContainer text={s.willReview} color={Colors.orange} />;
    case 2:
      return <TagContainer text={s.completed} color={Colors.green} />;
    case 3:
      return <TagContainer text={s.rejected} color={Colors.red} />;
    default:
      return <TagContainer text="" />;
  }
}

/**
 * Two of these share a row equally. `minWidth: 0` with `break-all` lets a long amount wrap within
 * its half instead of pushing the other one aside.
 */
function Half({ label, value }: { label: string; value: string }) {
  return (
    <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 4 }}>
      <SmallGreyText text={label} />
      <span style={{ fontVariantNumeric: 'tabular-nums', wordBreak: 'break-all' }}>{value}</span>
    </div>
  );
}

function RecordCard({ record }: { record: JsonMap }) {
  const s = useS();
  const shown = (key: string) => shownText(record, key);
  // `position: relative` makes the card the frame for the status tag, which is placed absolutely
  // in its top right corner and takes no space in the layout. The row below has 14 of top padding
  // to leave room for it.
  return (
    <div
      data-testid="trade-record-card"
      style={{
        position: 'relative',
        background: '#fff',
        borderRadius: 4,
        padding: 10,
        boxShadow: `0 1px 4px ${withOpacity(Colors.grey, 0.35)}`,
      }}
    >
      <div style={{ position: 'absolute', top: 0, right: 0 }} data-testid="trade-record-status">
        {getStatusText(record.status)}
      </div>
      <div style={{ display: 'flex', alignItems: 'center', paddingTop: 14 }}>
        <div style={{ flex: 1, display: 'flex', alignItems: 'center', gap: 6 }}>
          <MainTitle text={shown('payCoin')} size={18} />
          <img src={asset('assets/images/jyjl_zh_icon.png')} alt="" style={{ width: 16 }} />
          <MainTitle text={shown('coinCode')} size={18} />
        </div>
        <div style={{ flex: 1, textAlign: 'right' }}>
          <SmallGreyText text={shown('createTime')} size={15} />
        </div>
      </div>
      <div style={{ display: 'flex', gap: 10, marginTop: 10 }}>
        <Half label={s.ex_num} value={shown('convertNum')} />
        <Half label={s.pay_num} value={shown('payNum')} />
      </div>
    </div>
  );
}

/** The user's conversions, whole and in the service's order, each with its status; a pull loads them again. */
export default function TradeRecordPage() {
  const s = useS();
  // The optional chaining covers a reply that yields no map, and a map without `records` passes
  // undefined on; `{"total":0}` therefore ends as an empty list and not as an error. The empty
  // dependency list fits a loader that uses no props or state.
  const list = usePagedList(async () => recordsOf(recordOf(await getRecords())?.records), []);
  return (
    <PageScaffold title={s.trade_record} padding={15} background="#fff" testId="trade-record">
      <RefreshList
        list={list}
        gap={10}
        progressOnReload
        renderItem={(record) => <RecordCard record={record} />}
      />
    </PageScaffold>
  );
}
