import type { JsonMap } from '../utils/json';
import { text } from '../entity/read';
import { mapWithReals, readReal } from './realJson';

const realKeys = new Set(['amount', 'convert', 'freeze']);

/** One coin balance of an asset account. */
export class AssetCoinItem {
  /** Available amount. */
  amount: number | null;
  coinCode: string | null;
  /** The balance's equivalent value as the service computes it. */
  convert: number | null;
  /** The frozen part. */
  freeze: number | null;
  /** The account type, such as "ASSET_ACCOUNT". */
  typeKey: string | null;

  constructor(
    fields: Partial<Pick<AssetCoinItem, 'amount' | 'coinCode' | 'convert' | 'freeze' | 'typeKey'>> = {},
  ) {
    this.amount = fields.amount ?? null;
    this.coinCode = fields.coinCode ?? null;
    this.convert = fields.convert ?? null;
    this.freeze = fields.freeze ?? null;
    this.typeKey = fields.typeKey ?? null;
  }

  static fromJson(map: JsonMap): AssetCoinItem {
    return new AssetCoinItem({
      amount: readReal(map, 'amount'),
      coinCode: text(map, 'coinCode'),
      convert: readReal(map, 'convert'),
      freeze: readReal(map, 'freeze'),
      typeKey: text(map, 'typeKey'),
    });
  }

  toJson(): JsonMap {
    return mapWithReals(
      [
        ['amount', this.amount],
        ['coinCode', this.coinCode],
        ['convert', this.convert],
        ['freeze', this.freeze],
        ['typeKey', this.typeKey],
      ],
      realKeys,
    );
  }
}
