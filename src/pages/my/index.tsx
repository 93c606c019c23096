/*
 * Draws the me tab from the state and actions of useMyPage, turning raw values into texts with the
 * index.logic helpers before the blocks get them. The loggedIn flag picks the header and mounts
 * the identity badge and the logout, while the settings and the menu stay in both states. A tapped
 * row goes back to the hook by its url; the settings and the verification form are pushed from
 * here.
 */
import { PullToRefresh } from '../../components/pullToRefresh';
import { asset } from '../../components/asset';
import { useS } from '../../generated/l10n';
import { useStatusBarStyle } from '../../platform/navigator';
import type { MeTabProps } from '../../shellPages';
import { pushNamed } from '../../utils/routes';
import { basicAuthState, lastLoginText, menuRows, nameText } from './index.logic';
import { LogoutBlock, MenuPanel, SettingsButton, SignedInBlock, SignedOutBlock } from './index.parts';
import { AuthBadgeCard } from './badge.parts';
import { useMyPage } from './useMyPage';

/**
 * The me tab: the account's name, UID, last login and identity status, the menu, the settings and the
 * logout. Signed out it offers the login instead; every menu row asks for one first.
 */
export function MyPage(_props: MeTabProps) {
  const s = useS();
  const page = useMyPage();
  useStatusBarStyle('dark');
  // Signed in does not mean loaded: the user's fields can still be null. That is why the uid is
  // checked below, where String(null) would show the word "null".
  const { loggedIn, user } = page;
  // The result is dropped, so nothing here waits for the form to close.
  const openForm = () => void pushNamed('/user/real_name_auth');
  return (
    <div
      data-testid="my-page"
      style={{
        height: '100%',
        overflowY: 'auto',
        overscrollBehaviorY: 'contain',
        background: `#fff url(${asset('assets/images/mine_head_bg.png')}) no-repeat center top / 100% auto`,
      }}
    >
      <PullToRefresh onRefresh={() => void page.reload()}>
        <div style={{ padding: '8px 15px 30px', minHeight: '100%' }}>
          <div style={{ display: 'flex', justifyContent: 'flex-end', height: 40, alignItems: 'center' }}>
            <SettingsButton onTap={() => void pushNamed('/set')} />
          </div>
          <div style={{ minHeight: 52, padding: '10px 0' }}>
            {loggedIn ? (
              <SignedInBlock
                name={nameText(user.username, page.showName)}
                showName={page.showName}
                onToggleName={page.toggleName}
                uid={user.uid === null ? '' : String(user.uid)}
                lastLogin={lastLoginText(page.loginLog)}
              />
            ) : (
              <SignedOutBlock onTap={() => void page.headerLogin()} />
            )}
          </div>
          {loggedIn && <AuthBadgeCard badge={basicAuthState(s, user.basicAuth)} onOpenForm={openForm} />}
          <MenuPanel
            rows={menuRows(s, { loggedIn, basicAuth: user.basicAuth })}
            onOpen={(row) => void page.openRow(row.url)}
          />
          {loggedIn && <LogoutBlock onLogout={page.logout} />}
        </div>
      </PullToRefresh>
    </div>
  );
}

/**
 * The same component as the named export, for importers that take a module's default.
 */
export default MyPage;
