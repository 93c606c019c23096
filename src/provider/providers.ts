import { LocaleProvider } from './locale_provider';
import { MoneyProvider } from './money_provider';
import { TouchProvider } from './touch_provider';
import { UserProvider } from './user_provider';

/**
 * The one instance of each shared state object. Start-up calls installProviders() before the first
 * screen; screens read `providers.user` etc. to call an operation, or the use…Provider() hooks to
 * re-render at each change. Each class's static `instance` is the same object.
 */
export interface Providers {
  user: UserProvider;
  money: MoneyProvider;
  locale: LocaleProvider;
  touch: TouchProvider;
}

/** Installs fresh state objects (or the given ones) as the process-wide instances. */
export function installProviders(next: Partial<Providers> = {}): Providers {
  UserProvider.install(next.user ?? new UserProvider());
  MoneyProvider.install(next.money ?? new MoneyProvider());
  LocaleProvider.install(next.locale ?? new LocaleProvider());
  TouchProvider.install(next.touch ?? new TouchProvider());
  return { ...providers };
}

export const providers: Readonly<Providers> = {
  get user() {
    return UserProvider.instance;
  },
  get money() {
    return MoneyProvider.instance;
  },
  get locale() {
    return LocaleProvider.instance;
  },
  get touch() {
    return TouchProvider.instance;
  },
};
