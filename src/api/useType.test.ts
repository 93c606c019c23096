/*
 * Keeps the app's table of verification purposes in step with the sandbox's list, sorting both
 * because their order carries no meaning.
 */
import { describe, expect, it } from 'vitest';
import { verificationUseTypes } from '../../sandbox/areas/account/fields';
import { verificationUses } from './useType';

describe('use types', () => {
  it('name the same verification purposes as the sandbox checks', () => {
    expect(Object.keys(verificationUses).sort()).toEqual([...verificationUseTypes].sort());
  });
});
