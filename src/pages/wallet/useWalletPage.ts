import { useCallback, useReducer } from 'react';
import { getAssets, getAssetsConvert } from '../../api/finance';
import { allWorked, useRequest } from '../../hooks';
import type { AssetCoinItem } from '../../model/asset_coin_item';
import { useMoneyProvider } from '../../provider/money_provider';
import { pushNamed } from '../../utils/routes';
import { hasStoredToken } from '../../utils/session';
import { btcFigure, equivalentFigure, noTotals, readCoinList, readTotals } from './wallet.logic';

export interface WalletView {
  signedIn: boolean;
  /** The BTC total, "--" while signed out. */
  btc: string;
  /** The total in the display currency, "---" while signed out. */
  equivalent: string;
  /** The display currency's code. */
  currency: string;
  /** The coin rows; undefined until the first list has arrived. */
  coins: readonly AssetCoinItem[] | undefined;
  loading: boolean;
  login: () => Promise<void>;
  /** Both requests again; completes when both have ended, with whether both worked. */
  reload: () => Promise<boolean>;
}

/** The wallet tab's figures: the asset totals and the coin list, loaded whenever the tab is shown. */
export function useWalletPage(): WalletView {
  const [, code, rate] = useMoneyProvider().money;
  // Read at every render, as the tab is rebuilt on each visit and after a login from it.
  const signedIn = hasStoredToken();

  // Unreadable totals, like a failed request, leave the figures as they were.
  const totals = useRequest(async () => readTotals(await getAssetsConvert('ALL')), [], {
    enabled: signedIn,
    initial: noTotals,
  });
  const coins = useRequest(async () => readCoinList(await getAssets('ASSET_ACCOUNT')), [], {
    enabled: signedIn,
  });

  const { reload: reloadTotals } = totals;
  const { reload: reloadCoins } = coins;
  const [, render] = useReducer((n: number) => n + 1, 0);
  // The first render that finds the stored token sends both requests, once: the login's own events may
  // already have rendered the page, so a reload here would ask a second time.
  const login = useCallback(async () => {
    if ((await pushNamed('/login')) === true) render();
  }, []);

  const reload = useCallback(
    async () => hasStoredToken() && allWorked(reloadTotals(), reloadCoins()),
    [reloadTotals, reloadCoins],
  );

  return {
    signedIn,
    btc: signedIn ? btcFigure(totals.data) : '--',
    equivalent: signedIn ? equivalentFigure(totals.data, rate) : '---',
    currency: code,
    coins: coins.data,
    loading: coins.loading,
    login,
    reload,
  };
}
