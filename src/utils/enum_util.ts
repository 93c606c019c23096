import { Colors } from '../components/colors';
import { S } from '../generated/l10n';

export interface CoinProperty {
  icon: string;
  color: string;
  bg: string;
}

export interface StatusText {
  text: string;
  color: string;
}

const { orange, darkBlue, blue, green, red, grey } = Colors;

/** Pictures, colours and words of the service's note types, investment states and directions. */
export class EnumUtils {
  /** Icon, accent colour and background of a note type; anything but "BTC" and "ETH" gets the last row. */
  static getCoinProperty(code: string | null | undefined): CoinProperty {
    switch (code) {
      case 'BTC':
        return {
          icon: 'assets/images/coins/home/ic_usd_btc.png',
          color: orange,
          bg: 'assets/images/index_btc_tlt.png',
        };
      case 'ETH':
        return {
          icon: 'assets/images/coins/home/ic_usd_eth.png',
          color: darkBlue,
          bg: 'assets/images/index_eth_tlt.png',
        };
      default:
        return {
          icon: 'assets/images/coins/home/ic_bch_usd.png',
          color: blue,
          bg: 'assets/images/ic_usd_btc.png',
        };
    }
  }

  /** Text and colour of an investment state code ("0".."4"); other codes give no text, in red. */
  static getStatusText(status: string | null | undefined): StatusText {
    const s = S.current;
    switch (status) {
      case '0':
        return { text: s.hold, color: green };
      case '1':
        return { text: s.unsettled_due, color: red };
      case '2':
        return { text: s.cancelled, color: grey };
      case '3':
        return { text: s.ToConcluded, color: orange };
      case '4':
        return { text: s.due_settled, color: blue };
      default:
        return { text: '', color: red };
    }
  }

  /** The settlement wording of a direction: 0 sale proceeds, 1 purchase. */
  static getSettlementProductType(type: number | null | undefined): string {
    if (type === 0) return S.current.proceedsSale;
    if (type === 1) return S.current.purchase;
    return '';
  }

  /** The short wording of a direction: 0 sell, 1 buy. */
  static geTextProductType(type: number | null | undefined): string {
    if (type === 0) return S.current.rens;
    if (type === 1) return S.current.reng;
    return '';
  }
}
