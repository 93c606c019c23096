const red = '#F44336';

/** The app's colours: every screen draws in these rather than writing them out again. */
export const Colors = {
  grey: '#9E9E9E',
  blueAccent: '#448AFF',
  /** The deeper blue accent of header bands. */
  blueAccent700: '#2979FF',
  black87: 'rgba(0, 0, 0, 0.87)',
  black54: 'rgba(0, 0, 0, 0.54)',
  /** The theme's accent and primary colour, the app's red: selected states, primary buttons, error toasts. */
  accent: red,
  red,
  redAccent: '#FF5252',
  /** The theme's text-selection colour: the 200 shade of its red swatch. */
  textSelection: '#EF9A9A',
  green: '#4CAF50',
  blue: '#2196F3',
  darkBlue: '#1B3B93',
  orange: '#FF9800',
  /** The theme's body text. */
  bodyText: 'rgba(0, 0, 0, 0.87)',
} as const;

/** A "#RRGGBB" colour with its alpha set to `opacity` (0..1). */
export function withOpacity(hex: string, opacity: number): string {
  const m = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(hex);
  if (m === null) return hex;
  const [r, g, b] = m.slice(1).map((h) => parseInt(h, 16));
  return `rgba(${r}, ${g}, ${b}, ${opacity})`;
}

const coinColors: Record<string, string> = {
  BTC: Colors.red,
  ETH: Colors.darkBlue,
  'BTC-U': Colors.blue,
  BCH: Colors.green,
};

/** The colour of a note type; codes are compared exactly. */
export function getCoinColor(code: string | null | undefined): string {
  return (
    (code != null && Object.hasOwn(coinColors, code) ? coinColors[code] : undefined) ?? Colors.blueAccent
  );
}
