import { isDevBuild } from '../config';
import { limitPrecision, type TextEditingValue } from '../utils/PrecisionLimitFormatter';

/** The note pages' amount filter; its limit is the digits after the point of the product's "minAmount". */
export class PrecisionLimitFormatter {
  constructor(
    private readonly scale: number,
    private readonly pattern: RegExp | string,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (isDevBuild && newValue.text !== '.' && newValue.text !== '') {
      const source = typeof this.pattern === 'string' ? this.pattern : this.pattern.source;
      console.debug(`=====${new RegExp(source).test(newValue.text)}`);
      console.debug(`=====${oldValue.text}`);
    }
    return limitPrecision(oldValue, newValue, this.scale, this.pattern);
  }
}
