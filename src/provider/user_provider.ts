import { getUserInfo } from '../api/login';
import { isDevBuild } from '../config';
import { UserInfo } from '../entity/user_info';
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

  /**
   * Starts the profile request and returns at once. `getUserInfo` has stored the record by the time it
   * yields, and refuses a reply that lands after a logout, another login or a newer refresh.
   */
  refreshUser(): void {
    getUserInfo().then(
      (user) => {
        this.user = user;
        this.notifyListeners();
      },
      (error: unknown) => {
        if (isDevBuild) console.debug('报错=====', error);
      },
    );
  }
}

export function useUserProvider(): UserProvider {
  return useNotifier(UserProvider.instance);
}
