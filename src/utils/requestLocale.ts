import { Application } from './application';

/** The language tag that requests send, from the stored choice (read afresh each call). */
export function getLocale(): string {
  switch (Application.sharePreference?.getString('locale') ?? '') {
    case 'ka':
      return 'zh-hk';
    case 'zh':
      return 'zh-cn';
    case 'ja':
      return 'ja-jp';
    default:
      return 'en-us';
  }
}
