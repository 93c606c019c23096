/*
 * Runs the commission requests against a sandbox that is booted before the imports load, with the
 * overlay module swapped for one whose error toasts can be read back. A table checks the path and
 * the kind of result of the plain reads. The later groups check how a typed code is encoded into
 * the query, and how a code-1 reply is either decoded or turned into a toast and an ApiFailure.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, lastRequest, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import { errorTexts } from '../testing/toasts';
import type { JsonValue } from '../utils/json';
import { ApiFailure, NetUtils } from '../utils/NetUtils';
import * as commission from './commission';

withSandbox(sandbox);
beforeEach(() => void signInAs(sandbox));

const cases: ShapeCase[] = [
  {
    name: 'getRecommendInfo',
    call: () => commission.getRecommendInfo(),
    sent: '/commission/api/agentrelationlevel/getRecommendCode',
    kind: 'text',
  },
  {
    name: 'getParentCode (none bound, code 0)',
    // A code 0 reply skips the JSON decoding, so null data is handed on as null instead of
    // failing.
    call: () => commission.getParentCode(),
    sent: '/commission/api/agentrelationlevel/getParentCode',
    kind: 'null',
  },
  {
    name: 'getMyUsers',
    call: () => commission.getMyUsers(),
    sent: '/commission/api/agentrelationlevel/getUsersByParentUid',
    kind: 'list',
  },
  {
    name: 'getTotalUser',
    call: () => commission.getTotalUser(),
    sent: '/commission/api/agentrelationlevel/getRecommendCount',
    kind: 'number',
  },
];

describe('commission requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});

describe('values from the user', () => {
  it('sends a typed invitation code with "&" and "#" so the service receives exactly the typed text', async () => {
    const result = await commission.setParentCode('ab&c#d e');
    const request = lastRequest(sandbox);
    // Left unencoded, "&" would end the value after "ab" and "#" would start a fragment.
    expect(request.query).toBe('?code=ab%26c%23d%20e');
    expect(new URLSearchParams(request.query).get('code')).toBe('ab&c#d e');
    // The refusal's data is the JSON text "false": decoded, and nothing is shown.
    expect(result).toBe(false);
    expect(errorTexts()).toEqual([]);
  });
});

describe('code-1 replies whose data is a JSON text', () => {
  const replies: { name: string; reply: JsonValue; result?: JsonValue; fails?: boolean }[] = [
    { name: 'code 0 hands data back', reply: { code: 0, msg: 'ok', data: 'QV1' }, result: 'QV1' },
    { name: 'code 0 with null data', reply: { code: 0, msg: 'ok', data: null }, result: null },
    {
      name: 'code 1 with an object text',
      reply: { code: 1, msg: 'review', data: '{"id":1,"ok":true}' },
      result: { id: 1, ok: true },
    },
    { name: 'code 1 with null data', reply: { code: 1, msg: 'Not allowed', data: null }, fails: true },
    {
      name: 'code 1 with a text that is not JSON',
      reply: { code: 1, msg: 'Not allowed', data: 'oops' },
      fails: true,
    },
    { name: 'a reply that is not an object', reply: [1, 2], fails: true },
  ];

  it.each(replies)('$name', async ({ reply, result, fails }) => {
    // Answers only the next httpGet with the row's reply, so it has to be set before getParentCode
    // is called.
    vi.spyOn(NetUtils, 'httpGet').mockResolvedValueOnce(reply);
    const call = commission.getParentCode();
    if (fails) {
      // Awaited before the toasts are read, because the toast is raised while the call runs, just
      // before ApiFailure is thrown. The array reply has no msg, so its toast text is empty.
      await expect(call).rejects.toBeInstanceOf(ApiFailure);
      // Only a reply that could not be read is reported, in the red toast.
      expect(errorTexts()).toEqual([Array.isArray(reply) ? '' : 'Not allowed']);
    } else {
      await expect(call).resolves.toEqual(result);
      // The "review" msg stays unseen because getParentCode passes showRefusal as false.
      expect(errorTexts()).toEqual([]);
    }
  });
});
