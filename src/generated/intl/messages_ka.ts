// Traditional Chinese texts the start draws (the keys of startKeys.ts); the others are in messages_ka_rest.ts.
import { MessageLookup } from './message_lookup';
import type { StartTable } from './messages_en';

/**
 * Chinese has no plural forms, so one template serves each count: 1 gives 1天 and 21 gives 21天. The
 * function must keep exactly one plain parameter, because l10n.test.ts compares its length with
 * that of the English entry.
 */
const m4 = (count: number) =>
  `${count}天`;
const m10 = (coin: string) =>
  `${coin} 票據`;
const m16 = (count: number) =>
  `${count}小時`;
const m18 = (count: number) =>
  `${count}分`;
const m23 = (count: number) =>
  `${count}秒`;

/**
 * The templates are stored uncalled and filled when a text is asked for. A key added or removed
 * here must change in startKeys.ts too, since l10n.test.ts expects both to hold the same keys.
 */
const table: StartTable = {
  Experience_now: '立即體驗',
  Notes: '票據',
  ToConcluded: '待成交',
  about: '關於我們',
  accountLogin: '帳號登入',
  amount: '數量',
  authorizeFirst: '無法存儲圖片，請先授權',
  cancelled: '已取消',
  charge: '充值',
  clickFaceId: '點擊進行生物辨識',
  click_exit: '再按一次退出應用',
  convert: '兌換',
  copy_success: '複製成功',
  days: m4,
  dual_coin: m10,
  due_settled: '到期已結算',
  faceIdInfo: '請驗證指紋',
  failure: '失敗',
  find_new: '發現新版本',
  hold: '持有中',
  home_dual: '票據投資',
  home_dual_subtitle: '無論市場如何波動，財富穩健增長',
  home_dual_title: '票據投資',
  hours: m16,
  imgNotExist: '保存失敗，圖片不存在',
  imgSaveFail: '圖片保存失敗',
  imgSaveSuccess: '图片保存成功',
  join: '加入我們',
  language_setting: '語言設定',
  linked_price: '掛鉤價',
  minutes: m18,
  no_record: '暫無記錄',
  onSale: '在售',
  position: '持倉',
  proceedsSale: '出售收益',
  purchase: '買入',
  reng: '認購',
  rens: '認售',
  seconds: m23,
  see_all: '查看全部',
  service: '服務',
  setSail: '起航',
  slogan: '全球唯一的數字貨幣票據交易平台',
  sure: '確定',
  tab_home: '首頁',
  tab_invest: '投資',
  tab_me: '我的',
  tab_wallet: '錢包',
  take_later: '暫不更新',
  today_high: '今日最高',
  trade_data: '交易數據',
  unsettled_due: '到期未結算',
  waitingSail: '等待起航',
  withdraw: '提幣',
  year_rate: '年利率',
};

/**
 * As a language code ka means Georgian, so platformLocaleTag turns it into zh-Hant before Intl
 * sees it.
 */
export const messages = new MessageLookup('ka', table);
