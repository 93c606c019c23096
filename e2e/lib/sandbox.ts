import type { RecordedRequest } from '../../sandbox/lib/context';
import { sandboxUrl } from './env';

export type { RecordedRequest };

/** Requests the sandbox received since the last clear, oldest first; optionally only those on one path. */
export async function recordedRequests(path?: string): Promise<RecordedRequest[]> {
  const response = await fetch(`${sandboxUrl()}/sandbox/requests`);
  if (!response.ok) throw new Error(`sandbox answered ${response.status} for its request log`);
  const all = (await response.json()) as RecordedRequest[];
  return path === undefined ? all : all.filter((r) => r.path === path);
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
