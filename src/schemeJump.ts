import { navigator } from './platform/navigator';
import { pushNamed } from './utils/routes';

export const linkScheme = 'vevivuruvezuv://';

/**
 * The path of an app link, read as a web address on the dummy host "path" ("vevivuruvezuv://detail?id=7"
 * gives "/detail"); null for a link of another scheme or one that is no address.
 */
export function deepLinkPath(link: string): string | null {
  if (!link.startsWith(linkScheme)) return null;
  try {
    return new URL(`http://path/${link.slice(linkScheme.length)}`).pathname;
  } catch {
    return null;
  }
}

/**
 * Handles one incoming link: "/detail" opens the login page on top of whatever is shown, unless a login
 * page is on top already (a burst of links then opens one).
 */
export function schemeJump(link: string): void {
  if (deepLinkPath(link) !== '/detail' || navigator.top.name === '/login') return;
  void pushNamed('/login');
}
