/*
 * Shows the asset account's deposit, withdrawal and transfer records in three tabs, and offers
 * each list as a component of its own. Each list component memoises a loader for its parameter and
 * hands it, with a row component, to one shared list, which unwraps the reply into records. The
 * screen's tab bar and swiper work on one index through the swipe hook, and that index decides
 * which page is mounted. The coin code reaches deposits and withdrawals but not transfers, which
 * are chosen by account type.
 */
import { Swiper, Tabs } from 'antd-mobile';
import { useCallback, type ComponentType, type CSSProperties } from 'react';
import { transferList } from '../api/finance';
import { depositOrder, withdrawHistory } from '../api/wallet';
import { useS } from '../generated/l10n';
import { usePagedList } from '../hooks';
import type { JsonMap, JsonValue } from '../utils/json';
import { ChargeRow, TransferRow, WithdrawRow } from './assetHistory.parts';
import { Colors } from './colors';
import { DarkHeadBar, SmallGreyText } from './layout';
import { RefreshList } from './refreshList';
import { useSwipeTabs } from './swipeTabs';
import { recordsOf } from '../entity/read';

export interface AssetHistoryProps {
  /** The tab it opens on: 0 deposits, 1 withdrawals (after a withdrawal), 2 transfers. */
  initialIndex?: number;
  /** The coin whose deposits and withdrawals are listed. */
  coinCode?: string;
}

/**
 * One tab's list: loaded when the tab is shown (it is created then), again on a pull. A failed reply, or
 * one without a list, keeps what the list showed; the request layer has shown the service's message.
 */
function HistoryList({
  load,
  Row,
  testId,
}: {
  /**
   * Its identity is the list's dependency, so callers pass a memoised function; an inline arrow
   * would hand over a changed dependency at every render.
   */
  load: () => Promise<JsonValue>;
  /**
   * The capital letter is needed: JSX takes a lowercase name for a DOM tag.
   */
  Row: ComponentType<{ record: JsonMap }>;
  testId: string;
}) {
  const s = useS();
  // A rejection from the loader passes through this wrapper, leaving the hook to deal with it.
  const list = usePagedList(async () => recordsOf(await load()), [load]);
  // A record without an id is keyed by its place: the third one gets "#2", which the mark keeps
  // apart from a record whose id is 2. An id of 0 is a real id and gives "0".
  return (
    <div style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
      <RefreshList
        list={list}
        testId={testId}
        itemKey={(record, index) =>
          record.id === undefined || record.id === null ? `#${index}` : String(record.id)
        }
        renderItem={(record) => <Row record={record} />}
        empty={
          <div style={{ display: 'flex', justifyContent: 'center', padding: '60px 0' }}>
            <SmallGreyText text={s.no_records} />
          </div>
        }
      />
    </div>
  );
}

export function AssetChargehistory({ coinCode = '' }: { coinCode?: string }) {
  // A new coin code makes a new loader, and through it a changed dependency for the list.
  const load = useCallback(() => depositOrder(coinCode), [coinCode]);
  return <HistoryList load={load} Row={ChargeRow} testId="wallet-history-deposits" />;
}

export function AssetWithdraw({ coinCode = '' }: { coinCode?: string }) {
  const load = useCallback(() => withdrawHistory(coinCode), [coinCode]);
  return <HistoryList load={load} Row={WithdrawRow} testId="wallet-history-withdrawals" />;
}

export function AssetTransferHistory({ accountType }: { accountType: string }) {
  const load = useCallback(() => transferList(accountType, ''), [accountType]);
  return <HistoryList load={load} Row={TransferRow} testId="wallet-history-transfers" />;
}

/**
 * Must equal the number of titles and pages below; if it were larger, an index could pass the
 * range check with no page to show.
 */
const tabCount = 3;

/**
 * The asset account's records: deposits, withdrawals and transfers, switched by a tap or a swipe. Only the
 * tab in view exists, so each tab loads whenever it comes into view.
 */
export function AssetHistory({ initialIndex = 0, coinCode }: AssetHistoryProps) {
  const s = useS();
  // An index outside the tabs falls back to deposits: 2 is kept, while 3, -1, 1.5 and NaN all
  // become 0.
  const { index, swiper, select, onIndexChange } = useSwipeTabs(
    Number.isInteger(initialIndex) && initialIndex >= 0 && initialIndex < tabCount ? initialIndex : 0,
  );
  // Titles and pages are paired by position, and the opening index counts in the same order, so a
  // reordering has to change all of them.
  const titles = [s.deposit_record, s.withdrawal_record, s.transfer_record];
  // These elements are created at every render, but an element loads nothing until it is placed in
  // the tree.
  const pages = [
    <AssetChargehistory key="deposits" coinCode={coinCode} />,
    <AssetWithdraw key="withdrawals" coinCode={coinCode} />,
    <AssetTransferHistory key="transfers" accountType="ASSET_ACCOUNT" />,
  ];

  return (
    <div
      data-testid="wallet-history"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}
    >
      <DarkHeadBar title={s.assets_records} />
      <div style={{ background: '#f5f5f5', flex: 'none' }}>
        <Tabs
          activeKey={String(index)}
          onChange={select}
          style={
            {
              '--active-title-color': Colors.accent,
              '--active-line-color': Colors.accent,
              '--title-font-size': '15px',
              '--active-line-height': '2px',
            } as CSSProperties
          }
        >
          {titles.map((title, i) => (
            <Tabs.Tab
              key={String(i)}
              title={
                <span data-testid={`wallet-history-tab-${i}`} style={{ fontWeight: i === index ? 500 : 400 }}>
                  {title}
                </span>
              }
            />
          ))}
        </Tabs>
      </div>
      <div style={{ flex: 1, minHeight: 0 }}>
        <Swiper
          ref={swiper}
          defaultIndex={index}
          indicator={false}
          onIndexChange={onIndexChange}
          style={{ '--height': '100%' } as CSSProperties}
        >
          {pages.map((page, i) => (
            <Swiper.Item key={i}>{i === index ? page : null}</Swiper.Item>
          ))}
        </Swiper>
      </div>
    </div>
  );
}
