// The coins the sandbox service supports, their chains with fees and limits, and the conversion terms.

/** How addresses on a chain look: used to make deposit addresses and to check withdrawal addresses. */
export type AddressStyle = 'evm' | 'tron' | 'btc' | 'bch' | 'ltc' | 'xrp' | 'omni';

export interface ChainSeed {
  chainCode: string;
  tokenLabel: string;
  /** 1 when an address on this chain needs a memo (tag). */
  memo: 0 | 1;
  /** 0: a fixed fee in coin units; 1: a percentage of the amount. */
  feeType: 0 | 1;
  fee: number;
  style: AddressStyle;
  /** Confirmations before a deposit is credited. */
  confirmations: number;
}

export interface CoinSeed {
  code: string;
  name: string;
  /** Path under the image origin; null where the service has no icon. */
  icon: string | null;
  chains: ChainSeed[];
  /** Withdrawal limits as the service writes them: texts for one withdrawal, a number per day. */
  onceMin: string;
  onceMax: string;
  dailyMax: number;
  /** Decimals of amounts of this coin. */
  places: number;
}

export const coins: CoinSeed[] = [
  {
    code: 'BTC',
    name: 'Bitcoin',
    icon: '/coins/btc.png',
    chains: [
      {
        chainCode: 'BTC',
        tokenLabel: 'BTC',
        memo: 0,
        feeType: 0,
        fee: 0.0005,
        style: 'btc',
        confirmations: 2,
      },
    ],
    onceMin: '0.001',
    onceMax: '20',
    dailyMax: 50,
    places: 8,
  },
  {
    code: 'ETH',
    name: 'Ethereum',
    icon: '/coins/eth.png',
    chains: [
      {
        chainCode: 'ETH',
        tokenLabel: 'ERC20',
        memo: 0,
        feeType: 1,
        fee: 0.5,
        style: 'evm',
        confirmations: 12,
      },
    ],
    onceMin: '0.01',
    onceMax: '300',
    dailyMax: 800,
    places: 8,
  },
  {
    code: 'USDT',
    name: 'Tether USD',
    icon: '/coins/usdt.png',
    chains: [
      {
        chainCode: 'TRC',
        tokenLabel: 'TRC20',
        memo: 0,
        feeType: 0,
        fee: 1,
        style: 'tron',
        confirmations: 20,
      },
      { chainCode: 'ETH', tokenLabel: 'ERC20', memo: 0, feeType: 0, fee: 5, style: 'evm', confirmations: 12 },
      {
        chainCode: 'OMNI',
        tokenLabel: 'OMNI',
        memo: 0,
        feeType: 0,
        fee: 10,
        style: 'omni',
        confirmations: 3,
      },
    ],
    onceMin: '10',
    onceMax: '500000',
    dailyMax: 1000000,
    places: 6,
  },
  {
    code: 'BCH',
    name: 'Bitcoin Cash',
    icon: '/coins/bch.png',
    chains: [
      {
        chainCode: 'BCH',
        tokenLabel: 'BCH',
        memo: 0,
        feeType: 0,
        fee: 0.001,
        style: 'bch',
        confirmations: 6,
      },
    ],
    onceMin: '0.01',
    onceMax: '2000',
    dailyMax: 5000,
    places: 8,
  },
  {
    code: 'LTC',
    name: 'Litecoin',
    icon: '/coins/ltc.png',
    chains: [
      {
        chainCode: 'LTC',
        tokenLabel: 'LTC',
        memo: 0,
        feeType: 0,
        fee: 0.001,
        style: 'ltc',
        confirmations: 6,
      },
    ],
    onceMin: '0.1',
    onceMax: '5000',
    dailyMax: 10000,
    places: 8,
  },
  {
    code: 'XRP',
    name: 'Ripple',
    icon: '/coins/xrp.png',
    chains: [
      { chainCode: 'XRP', tokenLabel: 'XRP', memo: 1, feeType: 0, fee: 0.25, style: 'xrp', confirmations: 1 },
    ],
    onceMin: '20',
    onceMax: '1000000',
    dailyMax: 2000000,
    places: 6,
  },
  {
    code: 'TRX',
    name: 'TRON',
    icon: null,
    chains: [
      {
        chainCode: 'TRC',
        tokenLabel: 'TRC20',
        memo: 0,
        feeType: 0,
        fee: 1,
        style: 'tron',
        confirmations: 20,
      },
    ],
    onceMin: '10',
    onceMax: '2000000',
    dailyMax: 5000000,
    places: 6,
  },
];

export function coinSeed(code: string): CoinSeed | undefined {
  return coins.find((coin) => coin.code === code);
}

/** Chain codes the address book accepts, whatever the coin. */
export const addressBookChains = ['ETH', 'TRC', 'OMNI', 'BTC', 'BCH', 'LTC', 'XRP'];

/** Terms of the coins that can be converted to and from USDT, in the order the service lists them. */
export interface ConvertSeed {
  id: number;
  coinCode: string;
  dailyMax: number;
  onceMin: number;
  onceMax: number;
  /** Service fee in percent of the amount received. */
  rateNum: number;
  keepNum: number;
  inputDecimal: number;
  /** 1 when orders worth more than `auditThresholdUsdt` are rejected. */
  needAudit: 0 | 1;
}

// prettier-ignore
export const convertCoins: ConvertSeed[] = [
  { id: 1, coinCode: 'BTC', dailyMax: 50, onceMin: 0.0005, onceMax: 10, rateNum: 0.2, keepNum: 6, inputDecimal: 6, needAudit: 1 },
  { id: 2, coinCode: 'ETH', dailyMax: 800, onceMin: 0.01, onceMax: 200, rateNum: 0.2, keepNum: 5, inputDecimal: 5, needAudit: 1 },
  { id: 3, coinCode: 'USDT', dailyMax: 2000000, onceMin: 10, onceMax: 500000, rateNum: 0.1, keepNum: 2, inputDecimal: 2, needAudit: 1 },
  { id: 4, coinCode: 'BCH', dailyMax: 5000, onceMin: 0.1, onceMax: 2000, rateNum: 0.3, keepNum: 4, inputDecimal: 4, needAudit: 0 },
  { id: 5, coinCode: 'LTC', dailyMax: 10000, onceMin: 0.1, onceMax: 5000, rateNum: 0.3, keepNum: 4, inputDecimal: 4, needAudit: 0 },
];

/** Orders worth more than this many USDT are rejected when either coin is audited. */
export const auditThresholdUsdt = 50_000;

/** The fiat currencies whose rate the service quotes. */
export const fiatCodes = ['USD', 'CNY', 'KRW', 'USDT'];
