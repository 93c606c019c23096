// Simplified Chinese texts the start draws (the keys of startKeys.ts); the others are in messages_zh_rest.ts.
import { MessageLookup } from './message_lookup';
import type { StartTable } from './messages_en';

const m4 = (count: number) =>
  `${count}天`;
/**
 * The blank sets the coin code apart from the Chinese word: BTC gives "BTC 票据".
 */
const m10 = (coin: string) =>
  `${coin} 票据`;
const m16 = (count: number) =>
  `${count}小时`;
const m18 = (count: number) =>
  `${count}分`;
const m23 = (count: number) =>
  `${count}秒`;

/**
 * Script and region don't lead away from these texts: l10n.test.ts loads zh_TW and zh_Hant_TW and
 * still expects 首页, although dates then follow zh-tw. Traditional texts come with the language
 * code ka instead.
 */
const table: StartTable = {
  Experience_now: '立即体验',
  Notes: '票据',
  ToConcluded: '待成交',
  about: '关于我们',
  accountLogin: '账号登录',
  amount: '数量',
  authorizeFirst: '无法存储图片，请先授权',
  cancelled: '已取消',
  charge: '充值',
  clickFaceId: '点击进行生物识别',
  click_exit: '再按一次退出应用',
  convert: '兑换',
  copy_success: '复制成功',
  days: m4,
  dual_coin: m10,
  due_settled: '到期已结算',
  faceIdInfo: '请验证指纹',
  failure: '失败',
  find_new: '发现新版本',
  hold: '持有中',
  home_dual: '票据投资',
  home_dual_subtitle: '无论市场如何波动，财富稳健增长',
  home_dual_title: '票据投资',
  hours: m16,
  imgNotExist: '保存失败，图片不存在',
  imgSaveFail: '图片保存失败',
  imgSaveSuccess: '图片保存成功',
  join: '加入我們',
  language_setting: '语言设置',
  linked_price: '挂钩价',
  minutes: m18,
  no_record: '暂无记录',
  onSale: '在售',
  position: '持仓',
  proceedsSale: '出售收益',
  purchase: '买入',
  reng: '认购',
  rens: '认售',
  seconds: m23,
  see_all: '查看全部',
  service: '服务',
  setSail: '起航',
  slogan: '全球唯一的数字货币票据交易平台',
  sure: '确定',
  tab_home: '首页',
  tab_invest: '投资',
  tab_me: '我的',
  tab_wallet: '钱包',
  take_later: '暂不更新',
  today_high: '今日最高',
  trade_data: '交易数据',
  unsettled_due: '到期未结算',
  waitingSail: '等待起航',
  withdraw: '提币',
  year_rate: '年利率',
};

/**
 * The code zh must match the language part of the locale name. A load that cannot fetch this
 * catalog is answered from the English one, while the default locale keeps the name that was asked
 * for.
 */
export const messages = new MessageLookup('zh', table);
