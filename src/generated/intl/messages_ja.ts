// Japanese texts the start draws (the keys of startKeys.ts); the others are in messages_ja_rest.ts.
import { MessageLookup } from './message_lookup';
import type { StartTable } from './messages_en';

/**
 * plural is not needed, as one form serves every count: 1 gives "1空" and 2 gives "2空".
 */
const m4 = (count: number) =>
  `${count}空`;
/**
 * The coin comes before the noun, the reverse of the English entry: X gives "X 手形". Word order is
 * why whole templates are translated.
 */
const m10 = (coin: string) =>
  `${coin} 手形`;
const m16 = (count: number) =>
  `${count}時間`;
const m18 = (count: number) =>
  `${count}ポイント`;
const m23 = (count: number) =>
  `${count}秒`;

/**
 * The annotation ties this table to the English one: a key missing here, or a plain text where
 * English has a function such as days, does not compile.
 */
const table: StartTable = {
  Experience_now: '今すぐ体験',
  Notes: '手形',
  ToConcluded: '取引を待つ',
  about: '会社概要',
  accountLogin: '账号登录',
  amount: '数量',
  authorizeFirst: '画像を保存できませんでした。先に認証してください。',
  cancelled: 'キャンセルしました',
  charge: 'チャージ',
  clickFaceId: '点击进行生物识别',
  click_exit: 'もう一度押すとアプリを終了します',
  convert: '両替',
  copy_success: 'コピー成功',
  days: m4,
  dual_coin: m10,
  due_settled: '期日になってすでに決算した',
  faceIdInfo: '請按壓屏內指紋感應區驗證指紋',
  failure: '失敗',
  find_new: '新しいバージョンが見つかりました',
  hold: '持っています',
  home_dual: '手形',
  home_dual_subtitle: '市場の変動に左右されずに資産を増やす',
  home_dual_title: '票据投资',
  hours: m16,
  imgNotExist: '保存に失敗しました。画像は存在しませんでした。',
  imgSaveFail: '画像の保存に失敗しました',
  imgSaveSuccess: '画像の保存に成功しました',
  join: '化我们',
  language_setting: '言語',
  linked_price: '連結価格',
  minutes: m18,
  no_record: '記録はありません',
  onSale: '販売中',
  position: 'ポジション',
  proceedsSale: '売却益',
  purchase: '買い入れる',
  reng: '注文に応じる',
  rens: '委託販売',
  seconds: m23,
  see_all: 'すべて表示',
  service: 'サービス',
  setSail: '出航',
  slogan: '世界で唯一のデジタル通貨手形取引プラットフォーム',
  sure: 'を選択します',
  tab_home: 'ホーム',
  tab_invest: '投資',
  tab_me: 'マイページ',
  tab_wallet: '財布',
  take_later: '更新しない',
  today_high: '本日の高値',
  trade_data: '取引',
  unsettled_due: '期限が切れても決算していない',
  waitingSail: '出航待ち',
  withdraw: '引き出し',
  year_rate: '年利',
};

/**
 * The export must keep the name messages, because the loader reads that property from each
 * imported part.
 */
export const messages = new MessageLookup('ja', table);
