/*
 * Draws the position tab as one refreshable list of investment cards. usePositionPage holds the
 * list, the progress flag and the open and cancel actions; the component turns each record into
 * texts, a status tag and callbacks. Cancelling passes back through the hook, whose callback
 * reloads the same list with the progress circle.
 */
import { InvestCard } from '../../components/double/investCard';
import { statusCode } from '../../components/double/investRecords';
import { shownText } from '../../components/double/noteRecords';
import { NoRecord } from '../../components/no-record';
import { PageScaffold } from '../../components/pageScaffold';
import { RefreshList } from '../../components/refreshList';
import { TagContainer } from '../../components/layout';
import { useS } from '../../generated/l10n';
import { AppUtil } from '../../utils/AppUtil';
import { EnumUtils } from '../../utils/enum_util';
import { usePositionPage } from './usePositionPage';

/** Tab 2: the user's unsettled investments, each cancellable while still to be concluded. */
export function PositionPage() {
  const s = useS();
  const page = usePositionPage();
  return (
    <PageScaffold title={s.position} background="#f5f6f8" padding={15} testId="invest-position">
      <RefreshList
        list={page.list}
        progress={page.progress}
        gap={10}
        empty={<NoRecord text={s.noPosition} />}
        testId="invest-position-list"
        renderItem={(record) => {
          // The code read from the record picks both the tag's text and its colour, so the two
          // cannot disagree, and a reloaded record brings its new tag with it.
          const status = EnumUtils.getStatusText(statusCode(record));
          return (
            <InvestCard
              record={record}
              testId="invest-position-card"
              timePattern={AppUtil.yyyyMmDdHhMmSs}
              interest={shownText(record, 'incomeAmount')}
              corner={<TagContainer text={status.text} color={status.color} />}
              onOpen={() => page.open(record)}
              onCancel={() => page.cancel(record)}
            />
          );
        }}
      />
    </PageScaffold>
  );
}

export default PositionPage;
