import { AppUtil } from '../../utils/AppUtil';
import { PhoneCountryCodeData, type PhoneCountryCodeDataListdata } from './countryCode';
import { area } from '../../utils/country_code';

// Fixed heights of the grouped list; the index jump computes from them instead of measuring.
export const rowHeight = 43;
export const dividerHeight = 16;
const headerStep = 42;
const hotBlockHeight = 592;

export interface PickerData {
  data: PhoneCountryCodeData[];
  indexLetters: string[];
  allCodes: PhoneCountryCodeDataListdata[];
}

/** The groups of the table, the index letters and every letter row (the frequent block adds neither). */
export function getPhoneCodeDataList(): PickerData {
  const data = area.map((group) =>
    PhoneCountryCodeData.fromJson(group as unknown as Record<string, unknown>),
  );
  const indexLetters: string[] = [];
  const allCodes: PhoneCountryCodeDataListdata[] = [];
  for (const group of data.slice(1)) {
    if (group.name !== undefined) indexLetters.push(group.name);
    allCodes.push(...(group.listData ?? []));
  }
  return { data, indexLetters, allCodes };
}

/** Scroll offset of the letter group at index-bar position p (0 for "A"). */
export function indexOffset(data: readonly PhoneCountryCodeData[], p: number): number {
  let y = hotBlockHeight;
  for (const group of data.slice(1, p + 1)) {
    const r = group.listData?.length ?? 0;
    y += rowHeight * r + dividerHeight * (r - 1) + headerStep;
  }
  return y;
}

/** A whole-number keyword matches inside dialling codes; anything else inside lower-cased English names. */
export function searchCodes(
  allCodes: readonly PhoneCountryCodeDataListdata[],
  keyword: string,
): PhoneCountryCodeDataListdata[] {
  if (AppUtil.isNumeric(keyword)) return allCodes.filter((row) => (row.n ?? '').includes(keyword));
  const wanted = keyword.toLowerCase();
  return allCodes.filter((row) => (row.e ?? '').toLowerCase().includes(wanted));
}
