import { inAppLanguage, type LanguageTable } from '../../components/a11yLabels';

// The conversion and withdrawal pages' own texts where the catalogs have none.
interface TradeTexts {
  /** Trade pressed while the pair has no usable rate. */
  noRate: string;
  /** An order or a withdrawal whose reply never came or could not be read: it may have gone through. */
  noReply: string;
}

const texts: LanguageTable<TradeTexts> = {
  en: {
    noRate: 'The price is not available yet, please try again shortly',
    noReply: 'No reply came from the service. Please check your records before trying again',
  },
  'zh-cn': { noRate: '暂时无法获取价格，请稍后再试', noReply: '未收到服务器的答复，请先查看记录再重试' },
  'zh-tw': { noRate: '暫時無法獲取價格，請稍後再試', noReply: '未收到伺服器的答覆，請先查看記錄再重試' },
  ja: {
    noRate: '価格をまだ取得できません。しばらくしてからもう一度お試しください',
    noReply: 'サービスから応答がありませんでした。記録を確認してからもう一度お試しください',
  },
};

export function tradeTexts(): TradeTexts {
  return inAppLanguage(texts);
}
