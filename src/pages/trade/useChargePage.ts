import { useRef, useState } from 'react';
import { coinAddress, coinDetail } from '../../api/wallet';
import { useRequest } from '../../hooks';
import type { CaptureRegion } from '../../platform/capture';
import { AppUtil } from '../../utils/AppUtil';
import { depositAddress, firstChain, shownAddress } from './charge.logic';
import { chainEntries, type ChainEntry } from './mainNet.logic';

/** The chosen chain, with the coin it was chosen for; `round` asks again for the same chain. */
interface ChainChoice {
  coin: string;
  chain: string;
  round: number;
}

/**
 * The deposit page: the coin's chains, then the address of the chosen chain. Every reply carries the coin
 * (and chain) it was asked for, and the page shows only what belongs to the coin and chain on screen.
 */
export function useChargePage(startCoin: string) {
  const [coin, setCoin] = useState(startCoin);
  // Each report of the picker loads again, also for the coin already shown.
  const [coinRound, setCoinRound] = useState(0);
  const [choice, setChoice] = useState<ChainChoice>({ coin: '', chain: '', round: 0 });
  const qrRegion = useRef<HTMLDivElement>(null);

  const terms = useRequest(
    async () => ({ coin, chains: chainEntries(await coinDetail(coin)) }),
    // `coinRound` asks again when the picker reports the coin already shown.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coin, coinRound],
    {
      // Nothing is asked before the picker has reported its first coin.
      enabled: coin !== '' && coinRound > 0,
      onData: ({ coin: asked, chains }) =>
        setChoice((c) => ({ coin: asked, chain: firstChain(asked, chains), round: c.round + 1 })),
    },
  );
  const chains: ChainEntry[] = terms.data?.coin === coin ? terms.data.chains : [];
  const chain = choice.coin === coin ? choice.chain : null;

  const held = useRequest(
    async () => depositAddress(coin, choice.chain, await coinAddress(coin, choice.chain)),
    // `choice.round` asks again for the chain already shown (a new coin's first chain, a second tap).
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [coin, choice.chain, choice.round],
    { enabled: chain !== null && chain !== '' },
  );
  const shown = shownAddress(held.data, coin, chain);

  const setCoinvalue = (code: string) => {
    setCoin(code);
    setCoinRound((r) => r + 1);
  };

  const setChain = (code: string) => setChoice((c) => ({ coin, chain: code, round: c.round + 1 }));

  const copy = (text: string) => {
    if (shown.usable) void AppUtil.copy(text);
  };

  const saveQR = async (region: CaptureRegion) => {
    const address = shown.address;
    // Only a code that is drawn, and still the one on screen when the picture is taken, is saved.
    const code = region.current?.querySelector('[data-value]')?.getAttribute('data-value');
    if (!shown.usable || code !== address) return;
    const bytes = await AppUtil.capturePngToUint8List(region);
    if (region.current?.querySelector('[data-value]')?.getAttribute('data-value') !== address) return;
    await AppUtil.saveImage(bytes);
  };

  return { coin, chains, chain, shown, qrRegion, setCoinvalue, setChain, copy, saveQR };
}
