export { apiUrl, appUrl, sandboxUrl, outDir } from './env';
export { chromiumPath, launchBrowser, newPhoneContext, type PhoneOptions } from './browser';
export { usePhone, type Phone } from './phone';
export {
  clearPathFaults,
  clearRequests,
  heldReplies,
  recordedRequests,
  releaseHeld,
  resetSandbox,
  setPathFault,
  type PathFault,
  type RecordedRequest,
} from './sandbox';
export { openApp, openHarness, screenshot, setLanguage, type LanguageCode } from './app';
export { presetStore, stored } from './store';
export { newSession, signIn, type Session, type SignInOptions } from './session';
export { openShell, pressBack, selectedTab, stackNames, topProbe, type QuorvexTestHooks } from './shell';
export { dragPuzzle, nextPuzzle, settledPuzzle } from './captcha';
export { addVirtualAuthenticator, localhostAppUrl } from './authenticator';
export { swipe, trackRequests, visibleTexts, watchOwnFiles } from './screen';
export { apiGet, apiPost, hookResults, typeCode } from './account';
export { groupedFigure } from './figures';
