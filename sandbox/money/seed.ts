// The demo account's wallet: balances after its history below, and the history itself (deposits,
// withdrawals, transfers, saved addresses, conversions and notes), with times given as minutes before the
// sandbox started.

/** Available balances; what notes and withdrawals in progress lock comes on top. */
export const demoBalances: Record<string, string> = {
  BTC: '0.85321467',
  ETH: '12.4567',
  USDT: '25873.52',
  BCH: '36.25',
  LTC: '0',
  XRP: '1520.5',
  TRX: '0',
};

export interface DemoDeposit {
  coinCode: string;
  chainCode: string;
  amount: string;
  minutesAgo: number;
  status: 0 | 1 | 2;
}

// prettier-ignore
export const demoDeposits: DemoDeposit[] = [
  { coinCode: 'USDT', chainCode: 'TRC', amount: '2500', minutesAgo: 4, status: 0 },
  { coinCode: 'USDT', chainCode: 'TRC', amount: '12000', minutesAgo: 60 * 26, status: 1 },
  { coinCode: 'BTC', chainCode: 'BTC', amount: '0.5', minutesAgo: 60 * 24 * 3, status: 1 },
  { coinCode: 'ETH', chainCode: 'ETH', amount: '8.25', minutesAgo: 60 * 24 * 5, status: 1 },
  { coinCode: 'USDT', chainCode: 'ETH', amount: '300', minutesAgo: 60 * 24 * 6, status: 2 },
  { coinCode: 'BCH', chainCode: 'BCH', amount: '36.25', minutesAgo: 60 * 24 * 9, status: 1 },
  { coinCode: 'XRP', chainCode: 'XRP', amount: '1520.5', minutesAgo: 60 * 24 * 12, status: 1 },
  { coinCode: 'BTC', chainCode: 'BTC', amount: '0.4', minutesAgo: 60 * 24 * 20, status: 1 },
];

export interface DemoWithdrawal {
  coinCode: string;
  chain: string;
  amount: string;
  fee: string;
  /** Seed of the destination address. */
  to: string;
  minutesAgo: number;
  /** PENDING and SEND stay so for days after the start; the others are decided. */
  status: 'PENDING' | 'SEND' | 'SUCCESS' | 'FAIL' | 'REJECT';
}

// prettier-ignore
export const demoWithdrawals: DemoWithdrawal[] = [
  { coinCode: 'USDT', chain: 'TRC', amount: '150', fee: '1', to: 'friend', minutesAgo: 1, status: 'PENDING' },
  { coinCode: 'ETH', chain: 'ETH', amount: '0.8', fee: '0.004', to: 'ledger', minutesAgo: 25, status: 'SEND' },
  { coinCode: 'USDT', chain: 'TRC', amount: '1000', fee: '1', to: 'cold', minutesAgo: 60 * 30, status: 'SUCCESS' },
  { coinCode: 'ETH', chain: 'ETH', amount: '1.2', fee: '0.006', to: 'ledger', minutesAgo: 60 * 24 * 4, status: 'SUCCESS' },
  { coinCode: 'BTC', chain: 'BTC', amount: '0.05', fee: '0.0005', to: 'cold', minutesAgo: 60 * 24 * 8, status: 'REJECT' },
  { coinCode: 'USDT', chain: 'ETH', amount: '80', fee: '5', to: 'friend', minutesAgo: 60 * 24 * 15, status: 'FAIL' },
];

export interface DemoTransfer {
  coinCode: string;
  outAccountType: string;
  inAccountType: string;
  amount: string;
  minutesAgo: number;
}

// prettier-ignore
export const demoTransfers: DemoTransfer[] = [
  { coinCode: 'USDT', outAccountType: 'COIN_ACCOUNT', inAccountType: 'ASSET_ACCOUNT', amount: '5000', minutesAgo: 60 * 20 },
  { coinCode: 'BTC', outAccountType: 'ASSET_ACCOUNT', inAccountType: 'COIN_ACCOUNT', amount: '0.1', minutesAgo: 60 * 24 * 2 },
  { coinCode: 'USDT', outAccountType: 'OTC_ACCOUNT', inAccountType: 'ASSET_ACCOUNT', amount: '3200', minutesAgo: 60 * 24 * 7 },
  { coinCode: 'ETH', outAccountType: 'ASSET_ACCOUNT', inAccountType: 'OTC_ACCOUNT', amount: '2', minutesAgo: 60 * 24 * 11 },
];

export interface DemoAddress {
  coinCode: string;
  chainCode: string;
  /** Seed of the address. */
  to: string;
  remark: string | null;
}

// prettier-ignore
export const demoAddresses: DemoAddress[] = [
  { coinCode: 'USDT', chainCode: 'TRC', to: 'cold', remark: 'Cold wallet' },
  { coinCode: 'USDT', chainCode: 'ETH', to: 'friend', remark: null },
  { coinCode: 'BTC', chainCode: 'BTC', to: 'cold', remark: 'Hardware wallet' },
  { coinCode: 'ETH', chainCode: 'ETH', to: 'ledger', remark: 'Ledger' },
];

export interface DemoConversion {
  payCoin: string;
  payNum: string;
  coinCode: string;
  minutesAgo: number;
  status: 1 | 2 | 3;
}

// Newest first, as the service lists them.
// prettier-ignore
export const demoConversions: DemoConversion[] = [
  { payCoin: 'ETH', payNum: '2', coinCode: 'USDT', minutesAgo: 40, status: 1 },
  { payCoin: 'USDT', payNum: '1000', coinCode: 'ETH', minutesAgo: 60 * 5, status: 2 },
  { payCoin: 'BTC', payNum: '0.05', coinCode: 'USDT', minutesAgo: 60 * 24 * 2, status: 2 },
  { payCoin: 'USDT', payNum: '80000', coinCode: 'BTC', minutesAgo: 60 * 24 * 6, status: 3 },
  { payCoin: 'BCH', payNum: '10', coinCode: 'USDT', minutesAgo: 60 * 24 * 10, status: 2 },
];

/** The demo user's notes: which product (type, direction, tenor, strike level, rounds ago) and how much. */
export interface DemoInvestment {
  typeCode: string;
  direction: 0 | 1;
  tenorIndex: number;
  level: number;
  roundsAgo: number;
  amount: number;
  /** Minutes after the purchase at which the user cancelled it. */
  cancelledAfterMinutes?: number;
}

// prettier-ignore
export const demoInvestments: DemoInvestment[] = [
  { typeCode: 'BTC', direction: 1, tenorIndex: 0, level: 0, roundsAgo: 0, amount: 500 },
  { typeCode: 'ETH', direction: 1, tenorIndex: 1, level: 1, roundsAgo: 0, amount: 800 },
  { typeCode: 'BTC', direction: 0, tenorIndex: 2, level: 0, roundsAgo: 4, amount: 0.05 },
  { typeCode: 'ETH-U', direction: 1, tenorIndex: 3, level: 0, roundsAgo: 8, amount: 2000 },
  { typeCode: 'BTC-U', direction: 0, tenorIndex: 3, level: 1, roundsAgo: 6, amount: 0.02 },
  { typeCode: 'ETH', direction: 1, tenorIndex: 2, level: 0, roundsAgo: 6, amount: 300, cancelledAfterMinutes: 25 },
  { typeCode: 'BTC', direction: 0, tenorIndex: 0, level: 0, roundsAgo: 14, amount: 0.1 },
  { typeCode: 'BCH', direction: 0, tenorIndex: 1, level: 1, roundsAgo: 22, amount: 4 },
  { typeCode: 'BTC', direction: 1, tenorIndex: 1, level: 0, roundsAgo: 30, amount: 1500 },
];
