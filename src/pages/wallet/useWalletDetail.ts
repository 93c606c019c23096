import { useCallback, useState } from 'react';
import { coinAddress, coinDetail, depositOrder, withdrawHistory } from '../../api/wallet';
import { recordsOf } from '../../entity/read';
import { allWorked, useRequest } from '../../hooks';
import type { JsonMap, JsonValue } from '../../utils/json';
import {
  firstChain,
  noAddress,
  readAddress,
  type DepositAddress,
  type RecordKind,
} from './walletDetail.logic';

interface Lists {
  deposits: JsonMap[];
  withdrawals: JsonMap[];
}

export interface WalletDetailState {
  address: DepositAddress;
  kind: RecordKind;
  deposits: JsonMap[];
  withdrawals: JsonMap[];
  loading: boolean;
  /** Shows tab `kind` and loads its lists again, also when it is the tab shown. */
  select: (kind: RecordKind) => void;
  /** The address and the lists of the tab shown again; tells whether both worked. */
  reload: () => Promise<boolean>;
}

// The list of a reply, or null (keep the list shown) for a failed request or a reply without one.
const listOf = (result: PromiseSettledResult<JsonValue | undefined>) =>
  result.status === 'fulfilled' ? recordsOf(result.value) : null;

const skipped = Promise.resolve(undefined);

/** The coin page's deposit address (coin detail, then the first chain's address) and its records by tab. */
export function useWalletDetail(coinCode: string | undefined): WalletDetailState {
  const code = coinCode ?? '';
  const hasCoin = code !== '';
  const [kind, setKind] = useState<RecordKind>(0);
  const [lists, setLists] = useState<Lists>({ deposits: [], withdrawals: [] });

  const address = useRequest(
    async () => {
      const chain = firstChain(await coinDetail(code), code);
      if (chain === null) return null;
      return readAddress(await coinAddress(code, chain));
    },
    [code],
    { enabled: hasCoin, initial: { address: noAddress, memo: '' } },
  );

  // Both lists of the "all" tab end before the area shows them, so no empty view flashes between the
  // two replies. A reply for a tab the user has left is dropped.
  const records = useRequest(
    async () => {
      const [deposits, withdrawals] = await Promise.allSettled([
        kind === 2 ? skipped : depositOrder(code),
        kind === 1 ? skipped : withdrawHistory(code),
      ]);
      return { deposits: listOf(deposits), withdrawals: listOf(withdrawals) };
    },
    [code, kind],
    {
      enabled: hasCoin,
      onData: (next) =>
        setLists((shown) => ({
          deposits: next.deposits ?? shown.deposits,
          withdrawals: next.withdrawals ?? shown.withdrawals,
        })),
    },
  );

  const { reload: reloadRecords } = records;
  const { reload: reloadAddress } = address;
  const select = useCallback(
    (next: RecordKind) => {
      if (next === kind) void reloadRecords();
      else setKind(next);
    },
    [kind, reloadRecords],
  );
  const reload = useCallback(
    () => allWorked(reloadAddress(), reloadRecords()),
    [reloadAddress, reloadRecords],
  );

  return {
    address: address.data,
    kind,
    deposits: lists.deposits,
    withdrawals: lists.withdrawals,
    loading: records.loading,
    select,
    reload,
  };
}
