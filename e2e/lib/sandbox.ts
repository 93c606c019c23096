import type { RecordedRequest } from '../../sandbox/lib/context';
import type { PathFault } from '../../sandbox/lib/pathFaults';
import { sandboxUrl } from './env';

export type { PathFault, RecordedRequest };

/** Requests the sandbox received since the last clear, oldest first; optionally only those on one path. */
export async function recordedRequests(path?: string): Promise<RecordedRequest[]> {
  const response = await fetch(`${sandboxUrl()}/sandbox/requests`);
  if (!response.ok) throw new Error(`sandbox answered ${response.status} for its request log`);
  const all = (await response.json()) as RecordedRequest[];
  return path === undefined ? all : all.filter((r) => r.path === path);
}

// What the home tab (tab 0, the shell's first screen) asks for by itself: its start-up loads, its price and
// clock polls and its pictures.
const homeTabPaths = [
  /^\/matrix\/api\/coin\/getPrice$/,
  /^\/matrix\/api\/dualcurrencyinvest\/system\/datetime$/,
  /^\/matrix\/api\/dualcurrencytype\/get_dual_currency_type$/,
  /^\/matrix\/api\/dualfile\/getUrl$/,
  /^\/open\/api\/appversion$/,
  /^\/cms\/api\/banner\/app\//,
  /^\/cms\/api\/article\/articles$/,
  /^\/static\//,
];

/** True for a path the home tab asks for on its own. */
export function isHomeTabPath(path: string): boolean {
  return homeTabPaths.some((pattern) => pattern.test(path));
}

/** True for a request the home tab sends on its own. */
export function isHomeTabRequest(request: RecordedRequest): boolean {
  return isHomeTabPath(request.path);
}

/** The requests since the last clear but those of the home tab, for tests of what another screen sends. */
export async function requestsBesideHomeTab(): Promise<RecordedRequest[]> {
  return (await recordedRequests()).filter((r) => !isHomeTabRequest(r));
}

export async function clearRequests(): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/sandbox/requests`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`sandbox answered ${response.status} when clearing its request log`);
}

/** Posts to one of the sandbox's control routes (what the service would change on its own side). */
export async function sandboxControl(path: string, body: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(`${sandboxUrl()}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`sandbox answered ${response.status} on ${path}: ${text}`);
  return JSON.parse(text) as unknown;
}

/** Brings the worker's sandbox back to its seeded state and clears its request log; `label` goes to its log. */
export async function resetSandbox(label: string): Promise<void> {
  await sandboxControl('/sandbox/reset', { label });
}

/** Makes the sandbox fail, delay or hold its replies on a path (exact, or a prefix ending with "*"). */
export async function setPathFault(rule: PathFault): Promise<void> {
  await sandboxControl('/sandbox/faults', { ...rule });
}

/** Lets held replies go on, oldest first (those matching `path`, or all; at most `count`); gives how many went. */
export async function releaseHeld(path?: string, count?: number): Promise<number> {
  return ((await sandboxControl('/sandbox/faults/release', { path, count })) as { released: number })
    .released;
}

/** How many replies the sandbox holds. */
export async function heldReplies(): Promise<number> {
  const response = await fetch(`${sandboxUrl()}/sandbox/faults/held`);
  return ((await response.json()) as { held: number }).held;
}

/** Drops every path fault and lets held replies go. */
export async function clearPathFaults(): Promise<void> {
  const response = await fetch(`${sandboxUrl()}/sandbox/faults`, { method: 'DELETE' });
  if (!response.ok) throw new Error(`sandbox answered ${response.status} when clearing the path faults`);
}
