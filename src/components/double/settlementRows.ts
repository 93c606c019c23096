/** One settlement outcome: the comparison of the settlement price and which principal it pays. */
export interface SettlementRow {
  sign: string;
  leg: 'One' | 'Two';
}

/**
 * The two settlement outcomes of an order, as its result and its detail list them: a sell note shows the upper
 * outcome first, every other the lower.
 */
export function resultRows(productType: unknown): [SettlementRow, SettlementRow] {
  return productType === 0
    ? [
        { sign: ' >= $', leg: 'One' },
        { sign: ' < $', leg: 'Two' },
      ]
    : [
        { sign: ' ≤ $', leg: 'Two' },
        { sign: ' > $', leg: 'One' },
      ];
}
