import type { JsonMap } from '../../utils/json';
import { channel_infos } from '../fund/chainTypesModule';

/** The list path's tail: every coin's addresses, or "/" and the coin's. */
export function addressSuffix(coinCode: string): string {
  return coinCode === '' ? '' : `/${coinCode}`;
}

const textOf = (record: JsonMap, key: string): string => {
  const value = record[key];
  return typeof value === 'string' ? value : '';
};

/** A card's title: the coin and, in brackets, the chain the address was saved for. */
export function cardTitle(record: JsonMap): string {
  const coin = textOf(record, 'coinCode');
  const chain = textOf(record, 'chainCode');
  if (chain === '') return coin;
  const label = channel_infos.find((channel) => channel.id === chain)?.label ?? chain;
  return `${coin}(${label})`;
}

/** Placeholder words where a saved address has no remark. */
export const noRemark = '备注部分';

/** The record's remark, or null when it has none. */
export function remarkOf(record: JsonMap): string | null {
  const remark = textOf(record, 'remark');
  return remark === '' ? null : remark;
}
