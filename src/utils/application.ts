import type { SpUtil } from './SpUtil';

/** Process-wide state set at start-up: the opened store and the login token held in memory. */
export class Application {
  static sharePreference: SpUtil | null = null;
  /** Only NetUtils reads it; screens test the stored "token" instead. */
  static token: string | null = null;
}
