// Market data of the sandbox: prices that move every second, as a pure function of time, so a past
// settlement price and the live ticker come from the same curve.

interface Curve {
  base: number;
  /** Decimals the service quotes the price with. */
  places: number;
  phase: number;
}

const curves: Record<string, Curve> = {
  BTC: { base: 67250, places: 2, phase: 0.3 },
  ETH: { base: 3520, places: 2, phase: 1.7 },
  BCH: { base: 482.5, places: 2, phase: 2.9 },
  LTC: { base: 84.3, places: 2, phase: 4.1 },
  XRP: { base: 0.5234, places: 4, phase: 5.3 },
  TRX: { base: 0.1213, places: 4, phase: 0.9 },
  USDT: { base: 1, places: 4, phase: 0 },
};

/** Fiat units per USDT. */
const fiat: Record<string, Curve> = {
  USD: { base: 1.0002, places: 4, phase: 0.5 },
  CNY: { base: 7.2315, places: 4, phase: 1.1 },
  KRW: { base: 1381.52, places: 2, phase: 2.2 },
  USDT: { base: 1, places: 0, phase: 0 },
};

/** A small, repeatable jitter in -1..1 for one second. */
function jitter(second: number, phase: number): number {
  const x = Math.sin(second * 12.9898 + phase * 78.233) * 43758.5453;
  return (x - Math.floor(x)) * 2 - 1;
}

function sample(curve: Curve, at: number, swing: number): number {
  if (curve.base === 1 && curve.places === 0) return 1;
  const s = Math.floor(at / 1000);
  const tau = 2 * Math.PI;
  const move =
    swing * Math.sin((tau * s) / 21_600 + curve.phase) +
    (swing / 4) * Math.sin((tau * s) / 1_020 + curve.phase * 2) +
    (swing / 15) * Math.sin((tau * s) / 61 + curve.phase * 3) +
    (swing / 60) * jitter(s, curve.phase);
  const factor = 10 ** curve.places;
  return Math.round(curve.base * (1 + move) * factor) / factor;
}

export function isPricedCoin(code: string): boolean {
  return code in curves;
}

/** The price of one coin in USDT at a moment (ms). */
export function priceAt(coin: string, at: number = Date.now()): number {
  const curve = curves[coin];
  if (curve === undefined) throw new Error(`No price for ${coin}`);
  return coin === 'USDT' ? 1 : sample(curve, at, 0.03);
}

/** Units of the fiat currency one USDT is worth, as the decimal text the service sends; null when unknown. */
export function fiatRateText(code: string, at: number = Date.now()): string | null {
  const curve = fiat[code];
  if (curve === undefined) return null;
  return sample(curve, at, 0.002).toFixed(curve.places);
}

/** Rounds a price down to a multiple of `step` (linked prices are round numbers). */
export function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}
