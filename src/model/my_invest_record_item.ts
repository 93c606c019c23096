/*
 * Holds one note type's amounts and expiry lists and converts them to and from a JSON map. Reading
 * goes through fromJson, which checks the amounts and fills in most missing fields before calling
 * the constructor. Writing goes through toJson, which hands ordered entries to mapWithReals so
 * that the amounts keep their decimal form.
 */
import type { JsonMap, JsonValue } from '../utils/json';
import { list, text } from '../entity/read';
import { mapWithReals, readReal } from './realJson';

/**
 * Used on writing: a finite number under one of these keys is written as a real, so 5 goes out as
 * 5.0. An amount field added to the class needs its key here too, or a whole value is written as
 * an integer.
 */
const realKeys = new Set(['holdingAmount', 'pendingAmount']);

type ListItemFields = Pick<
  ListItem,
  | 'dualType'
  | 'holdingAmount'
  | 'holdingExpiryDateTimestampList'
  | 'holdingExpiryDateList'
  | 'pendingAmount'
  | 'pendingExpiryDateTimestampList'
  | 'pendingExpiryDateList'
>;

/** The user's holdings of one note type: held and pending amounts with their expiry times. */
export class ListItem {
  dualType: string | null;
  holdingAmount: number | null;
  holdingExpiryDateTimestampList: JsonValue[] | null;
  /** Carried; the timestamps are what the screens show. */
  holdingExpiryDateList: JsonValue[] | null;
  pendingAmount: number | null;
  pendingExpiryDateTimestampList: JsonValue[] | null;
  pendingExpiryDateList: JsonValue[] | null;

  /**
   * With ?? just null and undefined turn into null, so an amount of 0, an empty text and an empty
   * list are kept as given.
   */
  constructor(fields: Partial<ListItemFields> = {}) {
    this.dualType = fields.dualType ?? null;
    this.holdingAmount = fields.holdingAmount ?? null;
    this.holdingExpiryDateTimestampList = fields.holdingExpiryDateTimestampList ?? null;
    this.holdingExpiryDateList = fields.holdingExpiryDateList ?? null;
    this.pendingAmount = fields.pendingAmount ?? null;
    this.pendingExpiryDateTimestampList = fields.pendingExpiryDateTimestampList ?? null;
    this.pendingExpiryDateList = fields.pendingExpiryDateList ?? null;
  }

  /**
   * A missing dualType becomes an empty text and three of the lists become empty, while
   * holdingExpiryDateList and the two amounts stay null. An amount of another kind, such as a
   * text, makes readReal throw, so no item is built.
   */
  static fromJson(map: JsonMap): ListItem {
    return new ListItem({
      dualType: text(map, 'dualType') ?? '',
      holdingAmount: readReal(map, 'holdingAmount'),
      holdingExpiryDateTimestampList: list(map, 'holdingExpiryDateTimestampList') ?? [],
      holdingExpiryDateList: list(map, 'holdingExpiryDateList'),
      pendingAmount: readReal(map, 'pendingAmount'),
      pendingExpiryDateTimestampList: list(map, 'pendingExpiryDateTimestampList') ?? [],
      pendingExpiryDateList: list(map, 'pendingExpiryDateList') ?? [],
    });
  }

  /**
   * The entries are encoded to text and decoded again, so the returned map shares no list with
   * this item. Null amounts are written as null.
   */
  toJson(): JsonMap {
    return mapWithReals(
      [
        ['dualType', this.dualType],
        ['holdingAmount', this.holdingAmount],
        ['holdingExpiryDateTimestampList', this.holdingExpiryDateTimestampList],
        ['holdingExpiryDateList', this.holdingExpiryDateList],
        ['pendingAmount', this.pendingAmount],
        ['pendingExpiryDateTimestampList', this.pendingExpiryDateTimestampList],
        ['pendingExpiryDateList', this.pendingExpiryDateList],
      ],
      realKeys,
    );
  }
}
