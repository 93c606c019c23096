import { useState } from 'react';
import { RightOutline } from 'antd-mobile-icons';
import { coinList } from '../api/coin';
import { iconAddress } from '../config';
import { useS } from '../generated/l10n';
import { useRequest } from '../hooks/useRequest';
import type { JsonMap } from '../utils/json';
import { asset } from './asset';
import { CoinImg } from './coinImg';
import { coinItems, itemText } from './coinList';
import { GetBottomSheet, MainTitle } from './layout';
import { Colors } from './colors';

export interface SelectCoinModuleProps {
  onChange: (code: string) => void;
  /** The coin chosen at first; read only when the picker is first shown. */
  code?: string;
}

/** Height of the coin sheet: one 58-high row per coin plus its header. */
export function coinSheetHeight(count: number): number {
  return count * 58 + 90;
}

/** A pill with the chosen coin; a tap opens a sheet listing the service's coins. */
export function SelectCoinModule({ onChange, code }: SelectCoinModuleProps) {
  const s = useS();
  const [chosen, setChosen] = useState(code ?? '');
  // `code` is read once, when the picker is first shown.
  const [initial] = useState(code ?? '');
  // A failed request has been toasted by the request layer; the picker stays as it is.
  const { data: list, loading } = useRequest(async () => coinItems(await coinList()), [], {
    onData: (items) => {
      const first = initial === '' ? (itemText(items[0], 'code') ?? '') : initial;
      setChosen(first);
      // No coin to report when the list came back empty and none was given.
      if (first !== '') onChange(first);
    },
  });

  const _onSelect = (item: JsonMap, close: () => void) => {
    const picked = itemText(item, 'code') ?? '';
    setChosen(picked);
    onChange(picked);
    close();
  };

  const drawCoinList = (items: readonly JsonMap[], close: () => void) =>
    items.map((item, i) => {
      const icon = itemText(item, 'icon');
      return (
        <div
          key={`${itemText(item, 'code') ?? ''}-${i}`}
          role="button"
          tabIndex={0}
          data-testid="components-coin-row"
          onClick={() => _onSelect(item, close)}
          style={{
            display: 'flex',
            alignItems: 'center',
            padding: '15px 0',
            borderBottom: '1px solid rgba(0, 0, 0, 0.04)',
            cursor: 'pointer',
          }}
        >
          <img
            src={icon ? `${iconAddress}${icon}` : asset('assets/images/coins/ic_usdc.png')}
            alt=""
            style={{ width: 30, height: 30, objectFit: 'contain', flex: 'none' }}
          />
          <div style={{ width: 10 }} />
          <MainTitle text={itemText(item, 'name') ?? ''} size={16} />
        </div>
      );
    });

  const open = () => {
    // Nothing to choose from until coins have arrived.
    if (list === undefined || list.length === 0) return;
    const items = list;
    GetBottomSheet((close) => drawCoinList(items, close), s.currency, {
      height: coinSheetHeight(items.length),
      padding: '0 15px',
    });
  };

  return (
    <div
      role="button"
      tabIndex={0}
      aria-busy={loading}
      data-testid="components-select-coin"
      onClick={open}
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        padding: '10px 20px',
        background: '#F8F9FB',
        borderRadius: 100,
        cursor: 'pointer',
      }}
    >
      <div style={{ display: 'flex', alignItems: 'center' }}>
        <CoinImg coinCode={chosen} size={30} />
        <div style={{ width: 8 }} />
        <span style={{ fontSize: 18 }}>{chosen}</span>
      </div>
      <div style={{ width: 20 }} />
      <RightOutline fontSize={18} color={Colors.grey} />
    </div>
  );
}
