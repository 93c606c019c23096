export { appUrl, sandboxUrl, outDir } from './env';
export { chromiumPath, launchBrowser, newPhoneContext, type PhoneOptions } from './browser';
export { usePhone, type Phone } from './phone';
export { clearRequests, recordedRequests, type RecordedRequest } from './sandbox';
export { openApp, openHarness, screenshot, setLanguage, type LanguageCode } from './app';
