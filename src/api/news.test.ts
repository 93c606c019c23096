/*
 * Checks, signed in against the sandbox, that the notice list sends its fixed key with the
 * language tag and gives a list, and that a single notice is asked for by its id in the path and
 * gives an object.
 */
import { beforeEach, describe, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import * as news from './news';

withSandbox(sandbox);
beforeEach(() => void signInAs(sandbox));

const cases: ShapeCase[] = [
  {
    name: 'getNotice',
    call: () => news.getNotice('en-us'),
    sent: '/cms/api/article/articles?key=notice&code=en-us',
    kind: 'list',
  },
  {
    name: 'getNoticeDetail',
    call: () => news.getNoticeDetail(1041),
    sent: '/cms/api/article/detail/1041',
    kind: 'map',
  },
];

describe('news requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});
