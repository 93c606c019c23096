// Dual-currency notes of the sandbox: the note types and the terms from which every round of products
// is made. A sell note ("sell high", direction 0) is paid in the coin, a buy note ("buy low",
// direction 1) in USDT; interest is settled in USDT.

export interface NoteTypeSeed {
  id: number;
  typeCode: string;
  coin: string;
  /** Linked prices are multiples of this. */
  tick: number;
  tenors: number[];
  /** Limits of one order of a sell note, in the coin (buy notes: the USDT limits below). */
  sellMin: number;
  sellMax: number;
  sellIssue: number;
  buyIssue: number;
  /** Extra yearly rate in percent points over the house curve. */
  premium: number;
  /** Directions that are only announced (virtual notes), with no product on sale. */
  announcedOnly: (0 | 1)[];
  /** Shown in the home tab's note block. */
  featured: boolean;
}

// prettier-ignore
export const noteTypes: NoteTypeSeed[] = [
  {
    id: 1, typeCode: 'BTC', coin: 'BTC', tick: 500, tenors: [1, 3, 7, 14],
    sellMin: 0.001, sellMax: 5, sellIssue: 30, buyIssue: 1_500_000, premium: 0, announcedOnly: [], featured: true,
  },
  {
    id: 2, typeCode: 'ETH', coin: 'ETH', tick: 25, tenors: [1, 3, 7, 14],
    sellMin: 0.01, sellMax: 80, sellIssue: 400, buyIssue: 800_000, premium: 2.5, announcedOnly: [0], featured: true,
  },
  {
    id: 3, typeCode: 'BCH', coin: 'BCH', tick: 5, tenors: [1, 3, 7, 14],
    sellMin: 0.1, sellMax: 600, sellIssue: 3000, buyIssue: 200_000, premium: 6, announcedOnly: [], featured: false,
  },
  {
    id: 4, typeCode: 'BTC-U', coin: 'BTC', tick: 250, tenors: [1, 2, 5, 14],
    sellMin: 0.001, sellMax: 3, sellIssue: 15, buyIssue: 1_000_000, premium: 1, announcedOnly: [], featured: true,
  },
  {
    id: 5, typeCode: 'ETH-U', coin: 'ETH', tick: 10, tenors: [1, 2, 5, 14],
    sellMin: 0.01, sellMax: 50, sellIssue: 250, buyIssue: 600_000, premium: 3.5, announcedOnly: [], featured: false,
  },
  {
    id: 6, typeCode: 'BCH-U', coin: 'BCH', tick: 2, tenors: [1, 2, 5, 14],
    sellMin: 0.1, sellMax: 400, sellIssue: 2000, buyIssue: 150_000, premium: 7, announcedOnly: [1], featured: false,
  },
];

/** Buy notes take whole USDT amounts between these limits. */
export const buyMin = 10;
export const buyMax = 200_000;

/** Tenors at and above this are listed in the "other" group (-1) of the finance tab. */
export const otherTenorFrom = 14;

/** Hours of the day (UTC+8) at which a new round of products goes on sale; a round sells until the next. */
export const saleHours = [2, 8, 14, 20];

/** Distance of the linked price from the spot price for the two strike levels, for a 3-day note. */
export const strikeOffsets = [0.02, 0.05];

/** Names of an announced round, by language tag. */
export function announcedName(lang: string, typeCode: string, direction: 0 | 1): string {
  const words: Record<string, [string, string, string]> = {
    'zh-cn': ['高卖', '低买', ' · 下期预告'],
    'zh-hk': ['高賣', '低買', ' · 下期預告'],
    'ja-jp': ['高値売り', '安値買い', '・次回予告'],
    'en-us': ['Sell High', 'Buy Low', ' · next round'],
  };
  const [sell, buy, tail] = words[lang] ?? words['en-us']!;
  return `${typeCode} ${direction === 0 ? sell : buy}${tail}`;
}
