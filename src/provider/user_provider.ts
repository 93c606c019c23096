import { getUserInfo, StaleReplyError } from '../api/login';
import { isDevBuild } from '../config';
import { UserInfo } from '../entity/user_info';
import { storedToken } from '../utils/session';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** The signed-in user's profile, shared by the account screens. Kept after logout until the next refresh. */
export class UserProvider extends ChangeNotifier {
  private static _instance: UserProvider | null = null;

  static get instance(): UserProvider {
    return (UserProvider._instance ??= new UserProvider());
  }

  static install(provider: UserProvider): void {
    UserProvider._instance = provider;
  }

  user: UserInfo = new UserInfo();
  /** The login token `user` was fetched under; null before the first fetch. */
  private userToken: string | null = null;
  private readonly noUser = new UserInfo();

  /**
   * `user` while it belongs to the login that holds now; an empty record after a logout or another login,
   * until the refresh of that login arrives.
   */
  get currentUser(): UserInfo {
    const token = storedToken();
    return token !== '' && token === this.userToken ? this.user : this.noUser;
  }

  /**
   * Starts the profile request and returns at once. `getUserInfo` has stored the record by the time it
   * yields, and refuses a reply that lands after a logout, another login or a newer refresh.
   */
  refreshUser(): void {
    void this.fetchUser();
  }

  /**
   * `refreshUser` for a caller that waits: whether the profile came. A reply dropped for a newer
   * request or another login is no failure to tell the user about.
   */
  fetchUser(): Promise<boolean> {
    return getUserInfo().then(
      (user) => {
        this.user = user;
        // getUserInfo yields only while the login it was asked for still holds.
        this.userToken = storedToken();
        this.notifyListeners();
        return true;
      },
      (error: unknown) => {
        if (isDevBuild) console.debug('报错=====', error);
        return error instanceof StaleReplyError;
      },
    );
  }
}

export function useUserProvider(): UserProvider {
  return useNotifier(UserProvider.instance);
}
