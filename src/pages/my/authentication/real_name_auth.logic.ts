import type { Params } from '../../../api/requestKit';
import { isJsonMap } from '../../../entity/read';
import { area, type CountryRow } from '../../../utils/country_code';

import type { UploadResponse } from '../../../utils/NetUtils';

/** A row of the issuing-country list: the dialling table's row, or one of the few without a dialling code. */
export type IdentityCountry = Omit<CountryRow, 'n'> & { n?: string };

// Territories that issue documents but have no dialling code of their own.
const withoutDialling: Readonly<Record<string, IdentityCountry>> = {
  AQ: { c: '南极洲', e: 'Antarctica', f: 'A', k: 'AQ', o: 'Antarctica' },
  CX: { c: '圣诞岛', e: 'Christmas Island', f: 'C', k: 'CX', o: 'Christmas Island' },
  EH: {
    c: '西撒哈拉',
    e: 'Western Sahara',
    f: 'W',
    k: 'EH',
    o: '\u202Bالصحراء الغربية\u202C\u200E',
  },
  EA: { c: '休达及梅利利亚', e: 'Ceuta & Melilla', f: 'C', k: 'EA', o: 'Ceuta y Melilla' },
};

// The service's own order of the list: Hong Kong, Macau and Taiwan first, mainland China not among them.
const order =
  'HK MO TW AL DZ AF AR AE AW OM AX AZ AC EG ET IE EE AD AO AI AG AT AU BB PG BS PK PY PS BH PA BR BY BM BG MP ' +
  'BJ BE IS BO PR PL BA BW BZ BT BF BI BV KP GQ DK DE DG TL TG DO DM RU EC ER FR FO PF GF TF MF PH FI CV FK GM ' +
  'CG CD CO CR GD GL GE GG CU GP GU GY KZ HT KR NL BQ SX HM ME HN KI DJ KG GN GW CA GH IC GA KH CZ ZW CM QA KY ' +
  'CC KM XK CI KW CP HR KE CK CW LV LS LA LB LR LY LT LI RE LU RW RO MG IM MT MV MW MY ML MK MH MQ YT MU MR US ' +
  'UM AS VI MN MS BD PE FM MM MD MA MC MZ MX NA ZA AQ GS SS NP NI NE NG NU NO NF PW PN PT JP SE CH SV WS RS SL ' +
  'SN CY SC SA BL CX ST SH KN LC SM PM VC LK SK SI SJ SZ SD SR SO SB TJ TH TZ TO TC TA TT TN TV TR TM TK WF VU ' +
  'GT VE BN UG UA UY UZ ES EH GR SG NC NZ HU EA SY JM AM YE IQ IR IL IT IN ID GB VG IO JO VN ZM JE TD GI CL CF ' +
  'NR VA FJ';

let countries: IdentityCountry[] | null = null;

/** The issuing countries, each the very row of the dialling table where it stands there too. */
export function identityCountries(): IdentityCountry[] {
  if (countries !== null) return countries;
  const dialling = new Map<string, CountryRow>();
  for (const group of area.slice(1)) for (const row of group.listData) dialling.set(row.k, row);
  countries = order.split(' ').map((k) => {
    const row = dialling.get(k) ?? withoutDialling[k];
    if (row === undefined) throw new Error(`No country row for ${k}`);
    return { ...row };
  });
  return countries;
}

/** The document types in the order the drop-down lists them, with the number the service takes. */
export const documentTypes = [
  { key: 'passport', value: 1 },
  { key: 'idCard', value: 0 },
  { key: 'other', value: 2 },
] as const;

export type PhotoSlot = 1 | 2 | 3;
export const photoSlots: readonly PhotoSlot[] = [1, 2, 3];

/** The service takes pictures up to 5 MB; a larger one is refused before it is sent. */
export const maxPictureBytes = 5 * 1024 * 1024;

/** The part of a path after its last "/". */
export function fileNameOf(path: string): string {
  return path.slice(path.lastIndexOf('/') + 1);
}

/** The address of an accepted upload; null for any other status or a reply without one. */
export function uploadedUrl(response: UploadResponse): string | null {
  if (response.statusCode !== 200 || !isJsonMap(response.data)) return null;
  const data = response.data.data;
  const url = isJsonMap(data) ? data.url : undefined;
  return typeof url === 'string' && url !== '' ? url : null;
}

/** What stops a submission, in the order it is checked: the fields first, then the three photos. */
export function submitBlock(
  fieldsValid: boolean,
  urls: readonly (string | null)[],
): 'fields' | 'photos' | null {
  if (!fieldsValid) return 'fields';
  if (urls.length < 3 || urls.some((url) => url === null || url === '')) return 'photos';
  return null;
}

export interface IdentityForm {
  realName: string;
  cardNumber: string;
  cardType: number;
  /** Front, back, hand-held. */
  urls: readonly [string, string, string];
}

/** The submission, keys in the service's order; the issuing country is not sent. */
export function realNameBody(authToken: string, form: IdentityForm): Params {
  const [cardFront, cardBack, cardHold] = form.urls;
  return {
    areaCode: '',
    authToken,
    cardBack,
    cardFront,
    cardHold,
    cardNumber: form.cardNumber,
    cardType: form.cardType,
    realName: form.realName,
  };
}
