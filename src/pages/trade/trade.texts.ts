import { inAppLanguage, type LanguageTable } from '../../components/a11yLabels';

// The conversion page's own texts where the catalogs have none.
interface TradeTexts {
  /** Trade pressed while the pair has no usable rate. */
  noRate: string;
}

const texts: LanguageTable<TradeTexts> = {
  en: { noRate: 'The price is not available yet, please try again shortly' },
  'zh-cn': { noRate: '暂时无法获取价格，请稍后再试' },
  'zh-tw': { noRate: '暫時無法獲取價格，請稍後再試' },
  ja: { noRate: '価格をまだ取得できません。しばらくしてからもう一度お試しください' },
};

export function tradeTexts(): TradeTexts {
  return inAppLanguage(texts);
}
