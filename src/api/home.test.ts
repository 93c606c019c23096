/*
 * Checks, signed in against the sandbox, that the banner call puts the language tag at the end of
 * its path and gives a list.
 */
import { beforeEach, describe, it, vi } from 'vitest';

const sandbox = await vi.hoisted(async () => (await import('../testing/sandbox')).bootSandbox());
vi.mock('../platform/overlay', () => import('../testing/toasts'));

import { expectShape, signInAs, withSandbox, type ShapeCase } from '../testing/contract';
import * as home from './home';

withSandbox(sandbox);
beforeEach(() => void signInAs(sandbox));

const cases: ShapeCase[] = [
  {
    name: 'getBanner',
    call: () => home.getBanner('ja-jp'),
    sent: '/cms/api/banner/app/ja-jp',
    kind: 'list',
  },
];

describe('home requests', () => {
  it.each(cases)('$name', (c) => expectShape(sandbox, c));
});
