import { overlay } from '../platform/overlay';
import { noConnectionText } from './connectionTexts';
import { inAppLanguage } from './languageTable';
import { loadOnce } from './loadOnce';

/** What the user hears when the service, or the code that reads its replies, cannot be reached. */
export function toastNoConnection(): void {
  overlay.toast(inAppLanguage(noConnectionText));
}

/**
 * Code that reads replies and is fetched at its first use rather than with the first screen. Calls made
 * meanwhile wait for it; a load that fails is told to the user as a broken connection, and the next call
 * fetches it again.
 */
export function replyCode<T>(load: () => Promise<T>): () => Promise<T> {
  const once = loadOnce(load);
  return () =>
    once().catch((error: unknown) => {
      toastNoConnection();
      throw error;
    });
}
