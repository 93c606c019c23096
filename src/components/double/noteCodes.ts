import { S } from '../../generated/l10n';
import { Colors, getCoinColor } from '../colors';

/** The note types the service offers, by their codes. */
export const noteTypeCodes = ['BTC', 'ETH', 'BCH', 'BTC-U', 'ETH-U', 'BCH-U'] as const;
export type NoteTypeCode = (typeof noteTypeCodes)[number];

interface NoteTypeRow {
  coin: string;
  header: string;
  category: string;
}

const noteTypes: Readonly<Record<NoteTypeCode, NoteTypeRow>> = {
  BTC: {
    coin: 'BTC',
    header: 'assets/images/coins/home/ic_usd_btc.png',
    category: 'assets/images/coins/double/ic_category_btc_ccy.png',
  },
  ETH: {
    coin: 'ETH',
    header: 'assets/images/coins/home/ic_usd_eth.png',
    category: 'assets/images/coins/double/ic_category_eth_ccy.png',
  },
  BCH: {
    coin: 'BCH',
    header: 'assets/images/ic_product_list_dual_ccy_bch.png',
    category: 'assets/images/coins/double/ic_category_bch_ccy.png',
  },
  'BTC-U': {
    coin: 'BTC',
    header: 'assets/images/ic_product_list_dual_ccy_usd.png',
    category: 'assets/images/coins/double/ic_category_btc_u.png',
  },
  'ETH-U': {
    coin: 'ETH',
    header: 'assets/images/ic_product_list_dual_ccy_eth_usd.png',
    category: 'assets/images/coins/double/ic_category_eth_u.png',
  },
  'BCH-U': {
    coin: 'BCH',
    header: 'assets/images/ic_product_list_dual_ccy_bch_usd.png',
    category: 'assets/images/coins/double/ic_category_bch_u.png',
  },
};

function rowOf(code: string | null | undefined): NoteTypeRow | null {
  // Own keys only: "constructor" is no note type.
  return code != null && Object.hasOwn(noteTypes, code) ? noteTypes[code as NoteTypeCode] : null;
}

export function isNoteTypeCode(code: unknown): code is NoteTypeCode {
  return typeof code === 'string' && rowOf(code) !== null;
}

/** The coin of a note type ("BTC-U" is BTC); null for a code outside the six. */
export function getCoin(code: string | null | undefined): string | null {
  return rowOf(code)?.coin ?? null;
}

/** What a type is quoted in: USDT for the "-U" types, its own code otherwise. */
export function quoteOf(code: string): string {
  return code.includes('-U') ? 'USDT' : code;
}

export function noteTypeColor(code: string | null | undefined): string {
  return getCoinColor(code);
}

/** The product list header's picture; codes outside the six get the "BTC-U" one. */
export function headerPicture(code: string | null | undefined): string {
  return (rowOf(code) ?? noteTypes['BTC-U']).header;
}

/** The note type page's category icon; null for a code outside the six. */
export function getIcon(code: string | null | undefined): string | null {
  return rowOf(code)?.category ?? null;
}

/** The coin picture of note titles: BTC's for "BTC" alone, ETH's for every other type. */
export function titleCoinPicture(code: string | null | undefined): string {
  return code === 'BTC'
    ? 'assets/images/coins/home/ic_usd_btc.png'
    : 'assets/images/coins/home/ic_usd_eth.png';
}

// ---- direction: 1 buy, 0 sell

export const buyPicture = 'assets/images/tzdetail_engrgpj_icon.png';
export const sellPicture = 'assets/images/tzdetail_engrspj_icon.png';

/** The direction stamp: sell for 0, buy for anything else (also a missing direction). */
export function directionPicture(productType: unknown): string {
  return productType === 0 ? sellPicture : buyPicture;
}

// ---- product status

export interface StatusLook {
  text: string;
  color: string;
}

/** Text and colour of a product status code 0-5; any other code reads "undefined". */
export function productStatusLook(status: unknown): StatusLook {
  const s = S.current;
  switch (status) {
    case 0:
      return { text: s.onSale, color: '#F44336' };
    case 1:
      return { text: s.waitingSail, color: '#FF9800' };
    case 2:
      return { text: s.setSail, color: Colors.blueAccent };
    case 3:
      return { text: s.unsettled_due, color: '#607D8B' };
    case 4:
      return { text: s.due_settled, color: '#4CAF50' };
    case 5:
      return { text: s.cancelled, color: Colors.grey };
    default:
      return { text: 'undefined', color: Colors.bodyText };
  }
}
