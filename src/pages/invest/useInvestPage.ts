import { useCallback, useRef, useState } from 'react';
import { getDualCurrencyDayList, getDualCurrencyTypeList, myInvestHolding } from '../../api/dualCurrency';
import { recordsOf } from '../../components/double/noteRecords';
import { useCoinPriceState } from '../../components/double/useCoinPrice';
import { allWorked, useRequest } from '../../hooks';
import type { JsonMap, JsonValue } from '../../utils/json';
import { pushNamed } from '../../utils/routes';
import { hasStoredToken } from '../../utils/session';

/**
 * The finance tab: the day list, the note types, the holding count and the BTC price, polled each second
 * while the tab's timer runs. The timer stops while a page the tab opened is open (a product's detail
 * excepted) and starts again when the last of them closes, so there is only ever one.
 */
export function useInvestPage() {
  const [timerOn, setTimerOn] = useState(true);
  const opened = useRef(0);
  const clear = useCallback(() => {
    opened.current += 1;
    setTimerOn(false);
  }, []);
  const timerInit = useCallback(() => {
    opened.current = Math.max(0, opened.current - 1);
    if (opened.current === 0) setTimerOn(true);
  }, []);

  const { price, reload: reloadPrice } = useCoinPriceState('BTC', 'BTC', {
    active: timerOn,
    whileCovered: true,
    leading: false,
  });
  const [blocks, setBlocks] = useState<JsonMap[]>([]);
  const dayList = useRequest(() => getDualCurrencyDayList({}), [], {
    onData: (data: JsonValue) => {
      const records = recordsOf(data);
      if (records !== null) setBlocks(records);
    },
  });
  const [types, setTypes] = useState<JsonMap[]>([]);
  useRequest(() => getDualCurrencyTypeList(), [], {
    onData: (data: JsonValue) => {
      const records = recordsOf(data);
      if (records !== null) setTypes(records);
    },
  });
  // Asked for once a token is stored: at opening, or after a login from the tab.
  const [holdingOn, setHoldingOn] = useState(hasStoredToken);
  const holding = useRequest(
    async () => {
      const count = await myInvestHolding('');
      return typeof count === 'number' || typeof count === 'bigint' ? Number(count) : null;
    },
    [],
    { enabled: holdingOn, initial: 0 },
  );

  /** Opens a page with the price poll stopped until it closes. */
  const openPage = async <T>(push: () => Promise<T>): Promise<T> => {
    clear();
    try {
      return await push();
    } finally {
      timerInit();
    }
  };

  const login = async () => {
    const result = await openPage(() => pushNamed('/login'));
    if (result !== undefined && result !== null) {
      void dayList.reload();
      if (holdingOn) void holding.reload();
      else setHoldingOn(true);
    }
  };

  const refresh = () =>
    allWorked(dayList.reload(), !(holdingOn && hasStoredToken()) || holding.reload(), reloadPrice());

  return {
    price,
    types,
    blocks,
    loading: dayList.loading,
    // Read at every drawing: the line follows a login or a logout.
    signedIn: hasStoredToken(),
    holdingCount: holding.data,
    clear,
    timerInit,
    openList: (typeCode: string) => void openPage(() => pushNamed('/double/list', { typeCode })),
    openRecords: () => void openPage(() => pushNamed('/invest/record')),
    login: () => void login(),
    refresh,
  };
}
