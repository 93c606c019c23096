import { getFiatRate } from '../api/finance';
import { ReplyGuard } from '../hooks/replyGuard';
import { Application } from '../utils/application';
import { SharedPreferencesKeys } from '../utils/SpUtil';
import { ChangeNotifier, useNotifier } from './change_notifier';

/** Symbol, fiat code and the rate by which the wallet screens multiply their USDT totals. */
export type Money = readonly [symbol: string, code: string, rate: string];

/** The display currency; starts as USDT at rate 1 at every start (the stored choice is never read back). */
export class MoneyProvider extends ChangeNotifier {
  private static _instance: MoneyProvider | null = null;

  static get instance(): MoneyProvider {
    return (MoneyProvider._instance ??= new MoneyProvider());
  }

  static install(provider: MoneyProvider): void {
    MoneyProvider._instance = provider;
  }

  money: Money = ['$', 'USDT', '1'];
  private readonly taps = new ReplyGuard();

  /**
   * `choice` is a symbol, "-" and a fiat code ("¥-CNY"). Fetches the code's rate, then stores, sets and
   * notifies. When taps overlap, the currency tapped last wins: an earlier tap's late reply is dropped.
   * A failed or malformed rate changes nothing and fails the returned promise.
   */
  async refreshMoney(choice: string): Promise<void> {
    const parts = choice.split('-');
    if (parts.length < 2) throw new Error(`A currency choice needs a symbol and a code: "${choice}"`);
    const [symbol, code] = parts;
    const isLatest = this.taps.begin();
    const rate = await getFiatRate(code);
    if (typeof rate !== 'string') throw new TypeError(`The rate of ${code} is not a text`);
    if (!isLatest()) return;
    Application.sharePreference?.putStringList(SharedPreferencesKeys.currentMoney, [symbol, code, rate]);
    this.money = [symbol, code, rate];
    this.notifyListeners();
  }
}

export function useMoneyProvider(): MoneyProvider {
  return useNotifier(MoneyProvider.instance);
}
