import { createHash } from 'node:crypto';
import type { AddressStyle } from './coins';

const base58 = '123456789ABCDEFGHJKLMNPQRSTUVWXYZabcdefghijkmnopqrstuvwxyz';
const bech32 = 'qpzry9x8gf2tvdw0s3jn54khce6mua7l';

function draw(seed: string, alphabet: string, length: number): string {
  const bytes = createHash('sha256').update(seed).digest();
  let out = '';
  for (let i = 0; i < length; i++) out += alphabet[(bytes[i % bytes.length]! + i * 7) % alphabet.length]!;
  return out;
}

function hex(seed: string, length: number): string {
  return createHash('sha256').update(seed).digest('hex').slice(0, length);
}

/** An address of the chain's style made from a seed: the same seed always gives the same address. */
export function makeAddress(style: AddressStyle, seed: string): string {
  switch (style) {
    case 'evm':
      return `0x${hex(seed, 40)}`;
    case 'tron':
      return `T${draw(seed, base58, 33)}`;
    case 'btc':
      return `bc1q${draw(seed, bech32, 38)}`;
    case 'ltc':
      return `ltc1q${draw(seed, bech32, 38)}`;
    case 'bch':
      return `bitcoincash:q${draw(seed, bech32, 41)}`;
    case 'omni':
      return `1${draw(seed, base58, 33)}`;
    case 'xrp':
      return `r${draw(seed, base58, 33)}`;
  }
}

/** The service's shared XRP deposit address; deposits are told apart by the memo. */
export const xrpHotWallet = makeAddress('xrp', 'quorvex hot wallet');

/** The user's deposit address of a coin on a chain, with the memo where the chain needs one. */
export function depositAddress(
  userId: string,
  coin: string,
  chain: { chainCode: string; style: AddressStyle; memo: 0 | 1 },
): { address: string; memo: string | null } {
  if (chain.memo === 1) {
    const tag = parseInt(hex(`${userId}/${coin}/memo`, 8), 16) % 900_000_000;
    return { address: xrpHotWallet, memo: String(100_000_000 + tag) };
  }
  return { address: makeAddress(chain.style, `${userId}/${coin}/${chain.chainCode}`), memo: null };
}

const patterns: Record<AddressStyle, RegExp> = {
  evm: /^0x[0-9a-fA-F]{40}$/,
  tron: /^T[1-9A-HJ-NP-Za-km-z]{33}$/,
  btc: /^(bc1[02-9ac-hj-np-z]{11,71}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  ltc: /^(ltc1[02-9ac-hj-np-z]{11,71}|[LM3][1-9A-HJ-NP-Za-km-z]{26,33})$/,
  bch: /^((bitcoincash:)?[qp][02-9ac-hj-np-z]{41}|[13][1-9A-HJ-NP-Za-km-z]{25,34})$/,
  omni: /^[13][1-9A-HJ-NP-Za-km-z]{25,34}$/,
  xrp: /^r[1-9A-HJ-NP-Za-km-z]{24,34}$/,
};

export function isValidAddress(style: AddressStyle, address: string): boolean {
  return patterns[style].test(address);
}

/** A transaction hash in the chain's style. */
export function makeTxHash(style: AddressStyle, seed: string): string {
  const h = createHash('sha256').update(seed).digest('hex');
  return style === 'evm' ? `0x${h}` : h;
}
