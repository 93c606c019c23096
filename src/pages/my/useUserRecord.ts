import { useEffect } from 'react';
import type { UserInfo } from '../../entity/user_info';
import { navigator } from '../../platform/navigator';
import { providers } from '../../provider/providers';
import { useUserProvider } from '../../provider/user_provider';
import { hasStoredToken } from '../../utils/session';
import { isEmptyRecord } from './security.logic';

/**
 * The signed-in user's record from the shared state; the page re-renders at each change. The account pages
 * show what is already held, but a page opened before anything filled it asks for the record once, so it
 * never offers to bind a phone that is bound. A record fetched for an earlier login is never shown.
 */
export function useUserRecord(): UserInfo {
  const user = useUserProvider().currentUser;
  const empty = isEmptyRecord(user);
  useEffect(() => {
    if (empty && hasStoredToken()) providers.user.refreshUser();
    // Only when the page opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return user;
}

/** Pops every page above the page `id`, leaving it on top. */
export function backTo(id: number | undefined): void {
  if (id !== undefined) navigator.popUntil((route) => route.id <= id);
}
