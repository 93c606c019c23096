// The leverage is kept in tenths (10 = 1.0x), so the slider's 40 steps from 1.0 to 5.0 stay exact.
export const leverageMin = 10;
export const leverageMax = 50;
export const leverageStart = 11;

/** What the slider's indicator shows: one decimal and a capital X, e.g. "1.1X". */
export function leverageLabel(tenths: number): string {
  const t = Math.round(tenths);
  return `${Math.trunc(t / 10)}.${t % 10}X`;
}

export const orange = '#FF9800';
export const blueAccent = '#448AFF';

/** The slider's colour: blue accent in mode 1 (hedging), orange in mode 0 (hoarding). */
export function sliderColor(mode: number): string {
  return mode === 1 ? blueAccent : orange;
}

/** The order summary's colour: orange for mode 0, blue accent for any other mode or none. */
export function orderColor(mode: number | undefined): string {
  return mode === 0 ? '#FF9505' : blueAccent;
}
