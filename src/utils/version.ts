import { version as appVersion } from '../config';

/**
 * The numbers of a dotted version text ("1.4.10" → [1, 4, 10]); null when any part is not a
 * plain decimal number, so an unreadable version never counts as newer.
 */
export function versionParts(text: unknown): number[] | null {
  const source = typeof text === 'number' && Number.isFinite(text) ? String(text) : text;
  if (typeof source !== 'string') return null;
  const parts = source.trim().split('.');
  if (!parts.every((p) => /^\d{1,9}$/.test(p))) return null;
  return parts.map(Number);
}

/**
 * Compares two dotted versions part by part from the left, a missing part reading as 0
 * ("1.5" = "1.5.0"). Negative, zero or positive as `a` is older, equal or newer; null when
 * either cannot be read.
 */
export function compareVersions(a: unknown, b: unknown): number | null {
  const pa = versionParts(a);
  const pb = versionParts(b);
  if (pa === null || pb === null) return null;
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    const d = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (d !== 0) return Math.sign(d);
  }
  return 0;
}

/** True only when `remote` is a readable version newer than this app's (or `local`). */
export function isNewerVersion(remote: unknown, local: string = appVersion): boolean {
  const c = compareVersions(remote, local);
  return c !== null && c > 0;
}
