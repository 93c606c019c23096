import { settingsFromEnv } from '../../sandbox/settings';
import { jsonDecode, type JsonMap, type JsonValue } from '../../src/utils/json';
import { sandboxUrl } from './env';
import { sandboxControl } from './sandbox';

// The service as the note tests read it, and the sandbox's test controls of the notes area.

const control = (path: string, body: Record<string, unknown> = {}) =>
  sandboxControl(`/sandbox/notes/${path}`, body);

/** Gives an account coins to invest. */
export function fundAccount(account: string, coinCode: string, amount: string): Promise<unknown> {
  return control('fund', { account, coinCode, amount });
}

/** Runs the catalog's clock ahead so that the sale of the current round ends in `ms`; `null` sets it back. */
export function endRoundIn(ms: number | null): Promise<unknown> {
  return control('clock', ms === null ? { offsetMs: 0 } : { roundEndsInMs: ms });
}

/** Holds the forecasts of one amount text ("20.0") until `releaseForecasts`. */
export function holdForecasts(investAmount: string): Promise<unknown> {
  return control('forecast/hold', { investAmount });
}

export function releaseForecasts(): Promise<unknown> {
  return control('forecast/release');
}

/** How many forecast requests are being held. */
export async function heldForecasts(): Promise<number> {
  const response = await fetch(`${sandboxUrl()}/sandbox/notes/forecast/held`);
  return ((await response.json()) as { waiting: number }).waiting;
}

/** The "data" of a service reply, asked as the app asks: with the user's token, or as the app itself. */
export async function serviceData(
  path: string,
  { token, body }: { token?: string; body?: unknown } = {},
): Promise<JsonValue> {
  const { appClientCredential } = settingsFromEnv();
  const response = await fetch(`${sandboxUrl()}${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: {
      Authorization: token === undefined ? `Basic ${appClientCredential}` : `bearer ${token}`,
      'Content-Type': 'application/json',
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const reply = jsonDecode(await response.text()) as JsonMap;
  if (reply.code !== 0) throw new Error(`the service refused ${path}: ${String(reply.msg)}`);
  return reply.data;
}
