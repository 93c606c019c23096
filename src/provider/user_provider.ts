import { getUserInfo } from '../api/login';
import { isDevBuild } from '../config';
import { UserInfo } from '../entity/user_info';
import { Application } from '../utils/application';
import { jsonEncode } from '../utils/json';
import { SharedPreferencesKeys } from '../utils/SpUtil';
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
  private latest = 0;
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
   * Starts the profile request and returns at once. Only the reply of the latest refresh is taken, and
   * only while the same login holds: a reply that lands after a logout or another login is dropped.
   */
  refreshUser(): void {
    const call = ++this.latest;
    const token = storedToken();
    getUserInfo().then(
      (user) => {
        if (call !== this.latest || storedToken() !== token) return;
        this.user = user;
        this.userToken = token;
        Application.sharePreference?.putString(SharedPreferencesKeys.userInfo, jsonEncode(user.toJson()));
        this.notifyListeners();
      },
      (error: unknown) => {
        if (isDevBuild) console.debug('报错=====', error);
      },
    );
  }
}

function storedToken(): string {
  return Application.sharePreference?.getString(SharedPreferencesKeys.token) ?? '';
}

export function useUserProvider(): UserProvider {
  return useNotifier(UserProvider.instance);
}
