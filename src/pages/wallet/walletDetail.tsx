/*
 * Shows the page of one coin: its deposit address and memo, its total, its records under three
 * tabs and the actions at the bottom. The total comes from the route arguments, while the address,
 * the record lists, the selected tab and the loading flag come from useWalletDetail, which is
 * given the coin code. recordsShown turns the tab and the list lengths into what is drawn.
 * Selecting a tab and pulling down both go back to the hook.
 */
import { CopyIcon } from '../../components/copyIcon';
import { PullToRefresh } from '../../components/pullToRefresh';
import { useState } from 'react';
import { asset } from '../../components/asset';
import { CoinImg } from '../../components/coinImg';
import { Colors } from '../../components/colors';
import { DarkHeadBar } from '../../components/layout';
import { NoRecord } from '../../components/no-record';
import { Progress } from '../../components/progress';
import { useS } from '../../generated/l10n';
import { useMoneyProvider } from '../../provider/money_provider';
import { AppUtil } from '../../utils/AppUtil';
import { realText, type JsonMap } from '../../utils/json';
import { pushNamed, useRouteArgs } from '../../utils/routes';
import { useWalletDetail } from './useWalletDetail';
import { BottomBar, RecordItem, RecordTabs } from './walletDetail.parts';
import { recordsShown } from './walletDetail.logic';

/** The coin, and the figures of its row in the wallet tab. */
export type WalletDetailPageArgs =
  | {
      /**
       * The code may be missing, and so may the whole argument; both end up as an empty coin code
       * on the page.
       */
      coinCode?: string;
      /** The equivalent value as the asset account list gives it. */
      convert?: number | null;
      /** The available amount as the asset account list gives it. */
      amount?: number | null;
    }
  | undefined;

/**
 * React key of a record: its id as text, or its position when it has none. The "#" keeps the two
 * apart, so a record without an id at index 3 gets "#3" and cannot clash with the id 3. A position
 * key belongs to the place in the list, not to the record.
 */
const recordKey = (record: JsonMap, index: number) =>
  record.id === undefined || record.id === null ? `#${index}` : String(record.id);

/** One coin of the asset account: its deposit address, its total and its deposit and withdrawal records. */
export function WalletDetailPage() {
  const s = useS();
  const args = useRouteArgs<'/wallet/detail'>();
  const coinCode = args?.coinCode ?? '';
  // Only the second item of the pair is used here, as the label after the equivalent value.
  const [, currency] = useMoneyProvider().money;
  // Named in the language of the moment the page opened.
  const [titles] = useState(() => [s.all, s.deposit, s.withdraw]);
  // The single source for everything on the page that loads or changes; select and reload are
  // passed on as the handlers of the tabs and of the pull.
  const page = useWalletDetail(coinCode);
  // Either can be null when the record held no text for it. A null or empty memo hides the whole
  // memo row, while a null address leaves its row in place, blank, and a tap then hands an empty
  // text to the copy call.
  const { address, memo } = page.address;
  // Worked out again on each render, so the empty view follows a change of tab or of the lists.
  // With kind 2, 3 deposits and no withdrawals, only the withdrawals list is shown and empty is
  // true. While loading is set, the progress view takes the place of all three.
  const shown = recordsShown(page.kind, page.deposits.length, page.withdrawals.length);

  // Leaves the key out when there is no code, so the next page gets a missing coinCode rather than
  // an empty one. Withdraw and deposit pass this on; invest opens its page without arguments.
  const coinArgs = coinCode === '' ? {} : { coinCode };
  // A missing amount shows as 0.0000, but an amount of zero goes through realText and shows as
  // 0.0, so the two can be told apart.
  const amount = args?.amount;
  // Shown through realText, without thousands separators: 26023.52 stays 26023.52. Only a missing
  // value goes to formatNum, which gives 0.0.
  const convert = args?.convert;

  // The column fills the full height, and minHeight: 0 lets its middle part shrink and scroll, so
  // the bottom bar stays in view. Containing the overscroll keeps a pull at the top from moving on
  // to an outer scroller. The coin picture is 55 wide, so the offsets of 27.5 centre it on the top
  // edge of the total card.
  return (
    <div
      data-testid="wallet-detail"
      style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#f6f7f9' }}
    >
      <div style={{ flex: 1, minHeight: 0, overflowY: 'auto', overscrollBehaviorY: 'contain' }}>
        <PullToRefresh onRefresh={() => void page.reload()}>
          <div
            style={{
              backgroundColor: '#1d2235',
              backgroundImage: `url(${asset('assets/images/qbdetail_head_bg.png')})`,
              backgroundSize: '100% auto',
              backgroundPosition: 'top left',
              backgroundRepeat: 'no-repeat',
              paddingBottom: 1,
            }}
          >
            <DarkHeadBar title="" backgroundColor="transparent" iconTheme={{ color: '#fff' }} />
            <div style={{ padding: '0 20px' }}>
              <h2
                data-testid="wallet-detail-coin"
                style={{ margin: '0 0 14px', fontSize: 22, color: '#fff' }}
              >
                {coinCode}
              </h2>
              {memo !== null && memo !== '' && (
                <div
                  data-testid="wallet-detail-memo"
                  style={{ display: 'flex', alignItems: 'center', gap: 8, marginBottom: 10 }}
                >
                  <span style={{ color: Colors.grey, fontSize: 14 }}>Memo:</span>
                  <span style={{ color: '#fff', fontSize: 14, wordBreak: 'break-all' }}>{memo}</span>
                  <button
                    type="button"
                    aria-label="copy memo"
                    data-testid="wallet-detail-memo-copy"
                    onClick={() => void AppUtil.copy(memo)}
                    style={{ border: 'none', background: 'transparent', padding: 4, display: 'flex' }}
                  >
                    <CopyIcon />
                  </button>
                </div>
              )}
              <button
                type="button"
                data-testid="wallet-detail-address"
                onClick={() => void AppUtil.copy(address ?? '')}
                style={{
                  display: 'flex',
                  alignItems: 'center',
                  gap: 10,
                  width: '100%',
                  padding: 0,
                  border: 'none',
                  background: 'transparent',
                  textAlign: 'left',
                  font: 'inherit',
                }}
              >
                <span style={{ flex: 1, minWidth: 0, color: '#fff', fontSize: 14, wordBreak: 'break-all' }}>
                  {address}
                </span>
                <CopyIcon />
              </button>
            </div>
            <div
              data-testid="wallet-detail-total"
              style={{
                position: 'relative',
                margin: '50px 15px 0',
                padding: '38px 15px 18px',
                background: '#fff',
                borderRadius: 10,
                textAlign: 'center',
                boxShadow: '0 2px 10px rgba(0, 0, 0, 0.06)',
              }}
            >
              <div style={{ position: 'absolute', top: -27.5, left: 'calc(50% - 27.5px)' }}>
                <CoinImg coinCode={coinCode} size={55} />
              </div>
              <div style={{ color: Colors.grey, fontSize: 14 }}>{s.totalAsset}</div>
              <div
                data-testid="wallet-detail-amount"
                style={{ fontSize: 28, fontWeight: 700, margin: '6px 0', wordBreak: 'break-all' }}
              >
                {amount === null || amount === undefined ? '0.0000' : realText(amount)}
              </div>
              <div
                data-testid="wallet-detail-convert"
                style={{ color: Colors.grey, fontSize: 14, wordBreak: 'break-all' }}
              >
                {`≈${convert === null || convert === undefined ? AppUtil.formatNum(null) : realText(convert)} ${currency}`}
              </div>
            </div>
          </div>
          <RecordTabs titles={titles} kind={page.kind} onSelect={page.select} />
          <div data-testid="wallet-detail-records" aria-busy={page.loading} style={{ paddingBottom: 10 }}>
            {page.loading ? (
              <Progress testId="wallet-detail-loading" />
            ) : (
              <>
                {shown.deposits &&
                  page.deposits.map((record, index) => (
                    <RecordItem key={recordKey(record, index)} record={record} />
                  ))}
                {shown.withdrawals &&
                  page.withdrawals.map((record, index) => (
                    <RecordItem key={recordKey(record, index)} record={record} withdrawal />
                  ))}
                {shown.empty && <NoRecord />}
              </>
            )}
          </div>
        </PullToRefresh>
      </div>
      <BottomBar
        onWithdraw={() => void pushNamed('/coin/withdrawal', coinArgs)}
        onDeposit={() => void pushNamed('/trade/charge', coinArgs)}
        onInvest={() => void pushNamed('/double')}
      />
    </div>
  );
}

export default WalletDetailPage;
