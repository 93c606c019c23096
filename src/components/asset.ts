/** Address of a picture packaged with the app, e.g. "assets/images/ic_btc.png". */
export function asset(path: string): string {
  return `${import.meta.env.BASE_URL}${path}`;
}
