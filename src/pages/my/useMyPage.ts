import { useCallback, useEffect, useRef, useState } from 'react';
import { findLastUserLog } from '../../api/user';
import { allWorked, useReplyGuard } from '../../hooks';
import { LoginLog } from '../../model/login_log';
import { providers } from '../../provider/providers';
import { useUserProvider } from '../../provider/user_provider';
import { pushNamed } from '../../utils/routes';
import { EventUserState, useEvent } from '../../utils/eventBus';
import { hasStoredToken, loginOutcome, signOut, storedToken } from '../../utils/session';
import type { MenuRoute } from './index.logic';

const noLogin = () => new LoginLog({ createTime: '' });

/** The me tab's state: signed in or not, the user record, the last login, and what its taps run. */
export function useMyPage() {
  const userProvider = useUserProvider();
  const [loggedIn, setLoggedIn] = useState(hasStoredToken);
  const [loginLog, setLoginLog] = useState(noLogin);
  const [showName, setShowName] = useState(true);
  const logs = useReplyGuard();
  // The login the tab's figures were loaded for.
  const loadedFor = useRef(storedToken());

  const getUserHome = useCallback(async () => {
    const signedIn = hasStoredToken();
    setLoggedIn(signedIn);
    return !signedIn || providers.user.fetchUser();
  }, []);

  const getLastUserLog = useCallback(async () => {
    if (!hasStoredToken()) return true;
    const isLatest = logs.begin();
    return findLastUserLog().then(
      (log) => {
        if (isLatest()) setLoginLog(log);
        return true;
      },
      () =>
        // The request layer has shown a refused reply; an unreadable one keeps the time shown.
        false,
    );
  }, [logs]);

  /** Both requests again; tells whether both worked (signed out, nothing is asked and nothing fails). */
  const reload = useCallback(() => {
    loadedFor.current = storedToken();
    return allWorked(getUserHome(), getLastUserLog());
  }, [getUserHome, getLastUserLog]);

  /** After a login or a logout, also one made on a page over the tab: nothing of the earlier login stays. */
  const followLogin = useCallback(() => {
    if (storedToken() === loadedFor.current) return;
    logs.drop();
    setLoginLog(noLogin());
    void reload();
  }, [logs, reload]);

  // A password change signs out and in again on the pages over the tab, which stays mounted under them.
  useEvent(EventUserState, followLogin);

  // The shell builds the tab anew on every visit, so every visit loads afresh.
  useEffect(() => {
    if (hasStoredToken()) providers.user.refreshUser();
    void getLastUserLog();
  }, [getLastUserLog]);

  /** Without a request: the login is forgotten and nothing of the account stays on screen. */
  const logout = useCallback(() => {
    signOut();
    loadedFor.current = '';
    logs.drop();
    setLoginLog(noLogin());
    setShowName(true);
    setLoggedIn(false);
  }, [logs]);

  /** A menu row: a login first when none is stored; going back from the login opens nothing. */
  const openRow = useCallback(
    async (url: MenuRoute) => {
      if (!hasStoredToken()) {
        const result = await pushNamed('/login');
        if (result === undefined) return;
        followLogin();
        // The row's page needs the login that the result claims.
        if (loginOutcome(result) === undefined) return;
      }
      void pushNamed(url);
    },
    [followLogin],
  );

  /** The header's link: after a login, the new account's record and last login. */
  const headerLogin = useCallback(async () => {
    const result = await pushNamed('/login');
    if (result !== undefined) followLogin();
  }, [followLogin]);

  return {
    loggedIn,
    user: userProvider.currentUser,
    loginLog,
    showName,
    toggleName: () => setShowName((shown) => !shown),
    reload,
    logout,
    openRow,
    headerLogin,
  };
}
