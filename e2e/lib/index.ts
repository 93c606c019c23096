export { apiUrl, appUrl, sandboxUrl, outDir } from './env';
export { chromiumPath, launchBrowser, newPhoneContext, type PhoneOptions } from './browser';
export { usePhone, type Phone } from './phone';
export {
  clearPathFaults,
  clearRequests,
  heldReplies,
  isHomeTabRequest,
  recordedRequests,
  requestsBesideHomeTab,
  releaseHeld,
  resetSandbox,
  sandboxControl,
  setPathFault,
  type PathFault,
  type RecordedRequest,
} from './sandbox';
export { openApp, openHarness, screenshot, setLanguage, setPageHidden, type LanguageCode } from './app';
export { presetStore, stored } from './store';
export { newSession, signIn, type Session, type SignInOptions } from './session';
export {
  onTop,
  openSettledShell,
  openShell,
  pressBack,
  pressBackWhileLeaving,
  pushRoute,
  selectedTab,
  stackNames,
  topPage,
  topProbe,
  type LeavingPage,
  type QuorvexTestHooks,
} from './shell';
export { Finger, swipe, type Point } from './touch';
export { readQrCode } from './qr';
export { fakeCameraArgs } from './camera';
export { dragPuzzle, fillLogin, nextPuzzle, openLoginPuzzle, settledPuzzle } from './captcha';
export { addVirtualAuthenticator, localhostAppUrl } from './authenticator';
export {
  nextFrames,
  recordOverlayTexts,
  recordPullTexts,
  trackRequests,
  visibleTexts,
  watchOwnFiles,
  watchPath,
  watchServiceCalls,
} from './screen';
export { apiGet, apiPost, hookResults, logIn, reviewIdentity, typeCode } from './account';
export {
  buyNote,
  endRoundIn,
  fundAccount,
  heldForecasts,
  holdForecasts,
  limitTradeData,
  noteBuyer,
  releaseForecasts,
  serviceData,
} from './notes';
export { groupedFigure } from './figures';
export {
  authenticatorCode,
  bodies,
  demoCode,
  openCentreAs,
  openSecurityCentre,
  passVerifyPage,
  passVerifySheet,
  rowText,
  settled,
} from './security';
export { chineseCatalog, englishCatalog } from './catalogs';
