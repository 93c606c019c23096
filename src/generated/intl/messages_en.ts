// English texts the start draws (the keys of startKeys.ts); the others are in messages_en_rest.ts.
// English also answers for a key that another catalog lacks.
import { MessageLookup, plural, type Message, type TableShape } from './message_lookup';
import type { StartKey } from './startKeys';

/**
 * The count goes through plural: 1 gives "1 day", while 0 and 2 give "0 days" and "2 days". plural
 * goes by the current locale, not by English; under fr, which has no rule in the app, counts other
 * than 1 take the second form.
 */
const m4 = (count: number) =>
  plural(count, `${count} day`, `${count} days`);
/**
 * Takes the coin name instead of a count, so no plural choice is involved: X gives "Note-X".
 */
const m10 = (coin: string) =>
  `Note-${coin}`;
const m16 = (count: number) =>
  plural(count, `${count} hour`, `${count} hours`);
/**
 * The number is inserted as passed, without rounding or padding: 5 gives "5 minutes".
 */
const m18 = (count: number) =>
  plural(count, `${count} minute`, `${count} minutes`);
const m23 = (count: number) =>
  plural(count, `${count} second`, `${count} seconds`);

/**
 * The satisfies check makes a missing or extra key a compile error, yet keeps the parameter types
 * of the functions. StartTable is derived from them, so changing a signature here affects the
 * other catalogs too.
 */
const table = {
  Experience_now: 'Experience now',
  Notes: 'Notes',
  ToConcluded: 'To be Concluded',
  about: 'About Us',
  accountLogin: 'Account Login',
  amount: 'Amount',
  authorizeFirst: 'Unable to store picture, please authorize first',
  cancelled: 'Cancelled',
  charge: 'Recharge',
  clickFaceId: 'Click TouchID Check',
  click_exit: 'Click again to exit the application',
  convert: 'Convert',
  copy_success: 'Copied',
  days: m4,
  dual_coin: m10,
  due_settled: 'Due and settled',
  faceIdInfo: 'Please to verify the TouchID',
  failure: 'failure',
  find_new: 'New version found',
  hold: 'Active',
  home_dual: 'Note',
  home_dual_subtitle: 'Grow your wealth regardless of market volatility',
  home_dual_title: 'Note invest',
  hours: m16,
  imgNotExist: 'Failed to save. The picture does not exist',
  imgSaveFail: 'Picture saving failed',
  imgSaveSuccess: 'Picture saved successfully',
  join: 'Join',
  language_setting: 'Language',
  linked_price: 'Linked Price',
  minutes: m18,
  no_record: 'No Records',
  onSale: 'On sale',
  position: 'Position',
  proceedsSale: 'Proceeds from sale',
  purchase: 'purchase',
  reng: 'Buy',
  rens: 'Sell',
  seconds: m23,
  see_all: 'See All',
  service: 'Service',
  setSail: 'Set sail',
  slogan: 'The world\'s only digital currency bill trading platform',
  sure: 'Confirm',
  tab_home: 'HOME',
  tab_invest: 'INVEST',
  tab_me: 'ME',
  tab_wallet: 'WALLET',
  take_later: 'Do not update',
  today_high: 'Today\'s high',
  trade_data: 'Transaction',
  unsettled_due: 'Unsettled due',
  waitingSail: 'Waiting to set sail',
  withdraw: 'Withdraw',
  year_rate: 'Annual interest',
} satisfies Record<StartKey, Message>;

/** The shape of every catalog's start part: each start key with a text, or a function of the accessor's arguments. */
export type StartTable = TableShape<typeof table>;

/**
 * The loader copies these entries into its own table, where the rest part is added later.
 */
export const messages = new MessageLookup('en', table);
