/*
 * Lays out the wallet tab from what useWalletPage returns and keeps no state of its own. The title
 * and the summary card show in every case; below them comes a login button, a progress mark or the
 * list of coins. Tapping a coin opens the detail route with that coin's code, converted value and
 * amount.
 */
import { PullToRefresh } from '../../components/pullToRefresh';
import { Progress } from '../../components/progress';
import { useS } from '../../generated/l10n';
import { pushNamed } from '../../utils/routes';
import { useWalletPage } from './useWalletPage';
import { CoinRow, SummaryCard } from './wallet.parts';

/** Tab 3: the asset account's totals and its coins; without a login, placeholders and a login button. */
export function WalletPage() {
  const s = useS();
  const page = useWalletPage();

  // The login test comes first, since the loading state and the coins matter only once the user is
  // signed in.
  let below;
  if (!page.signedIn) {
    below = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: '40px 0' }}>
        <button
          type="button"
          data-testid="wallet-login"
          onClick={() => void page.login()}
          style={{ border: 'none', background: 'transparent', color: '#F44336', fontSize: 16, padding: 12 }}
        >
          {s.please_login}
        </button>
      </div>
    );
  } else if (page.loading && page.coins === undefined) {
    // Shown for the first load only: during a reload the coins are already there, so the list
    // stays in view.
    below = <Progress testId="wallet-loading" />;
  } else {
    // If loading ends without a list, the card is drawn empty. The index in the key keeps rows
    // apart when codes are missing or repeated: two rows without a code become "-0" and "-1".
    below = (
      <div
        data-testid="wallet-coins"
        style={{
          margin: '15px 15px 20px',
          background: '#fff',
          borderRadius: 10,
          boxShadow: '0 2px 10px rgba(0, 0, 0, 0.05)',
          overflow: 'hidden',
        }}
      >
        {(page.coins ?? []).map((item, index) => (
          <CoinRow
            key={`${item.coinCode ?? ''}-${index}`}
            item={item}
            currency={page.currency}
            onTap={() =>
              void pushNamed('/wallet/detail', {
                coinCode: item.coinCode ?? undefined,
                convert: item.convert,
                amount: item.amount,
              })
            }
          />
        ))}
      </div>
    );
  }

  // This element scrolls by itself and contains its overscroll, so pulling at the top does not
  // pass on to an outer scroller or the browser's own refresh.
  return (
    <div
      data-testid="wallet-page"
      style={{ height: '100%', overflowY: 'auto', overscrollBehaviorY: 'contain', background: '#f6f7f9' }}
    >
      <PullToRefresh onRefresh={() => void page.reload()} disabled={!page.signedIn}>
        <h1 style={{ margin: 0, padding: '18px 15px 14px', fontSize: 24, fontWeight: 700 }}>{s.wallet}</h1>
        <SummaryCard btc={page.btc} equivalent={page.equivalent} currency={page.currency} />
        {below}
      </PullToRefresh>
    </div>
  );
}

export default WalletPage;
