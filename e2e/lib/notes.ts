import type { Page } from 'playwright-core';
import { settingsFromEnv } from '../../sandbox/settings';
import { type JsonMap, type JsonValue } from '../../src/utils/json';
import { jsonDecode } from '../../src/utils/jsonDecode';
import { sandboxUrl } from './env';
import { sandboxControl } from './sandbox';
import { signIn } from './session';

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

/** Caps the trade data at `total` notes per filter so its pages end; `null` lifts the cap. */
export function limitTradeData(total: number | null): Promise<unknown> {
  return control('trade', { total });
}

/** An account of the test's own with `usdt` to invest, signed in on the page. */
export async function noteBuyer(page: Page, usdt = '5000'): Promise<{ account: string; token: string }> {
  const account = `notes-${Date.now()}-${Math.random().toString(36).slice(2, 8)}@quorvex.com`;
  const { token } = await signIn(page, { account, create: true });
  await fundAccount(account, 'USDT', usdt);
  return { account, token };
}

/**
 * Buys `amount` of the first buy note of a type on sale that has room for it, through the service as the
 * purchase page does; the placed investment.
 */
export async function buyNote(token: string, dualType: string, amount: number): Promise<JsonMap> {
  const notes = (await serviceData('/matrix/api/dualcurrencyinvest/dual/product/list', {
    body: { dualType, productType: '1' },
  })) as JsonMap[];
  const note = notes.find((n) => Number(n.surplusAmount) >= amount);
  if (note === undefined) throw new Error(`no ${dualType} buy note with room for ${amount}`);
  const id = String(note.id);
  const forecast = (await serviceData(
    `/matrix/api/dualcurrencyinvest/settlement_calculator?investAmount=${amount}&dualCurrencyInvestId=${id}`,
  )) as JsonMap;
  return (await serviceData('/matrix/api/dualcurrencyinvestrecord/invest', {
    token,
    body: {
      dualCurrencyInvestId: note.id,
      investAmount: amount,
      payAmount: Number(forecast.payableAmount),
      payCurrency: forecast.payableCurrency,
    },
  })) as JsonMap;
}
