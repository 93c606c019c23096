export class Constant {
  /** When true, the price screens poll coin prices every second; when false they fetch once. */
  static readonly autoRefresh: boolean = true;
}
