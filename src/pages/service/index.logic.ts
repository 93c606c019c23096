import { chatAccessId, chatAddress } from '../../config';

/** The chat knows two languages: Simplified Chinese, and English for every other choice. */
export function chatLanguage(localeName: string): 'ZHCN' | 'EN' {
  return localeName === 'zh_CN' ? 'ZHCN' : 'EN';
}

/** The customer-service chat page for the app, in the chat's language. */
export function chatPageAddress(
  language: string,
  { site = chatAddress, accessId = chatAccessId }: { site?: string; accessId?: string } = {},
): string {
  return (
    `${site}/wapchat.html?accessId=${encodeURIComponent(accessId)}` +
    `&fromUrl=http://app&urlTitle=app&language=${encodeURIComponent(language)}`
  );
}
