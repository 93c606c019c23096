import { Share } from '@capacitor/share';
import { writeClipboard } from './clipboard';

/** How a share ended: handed to the share sheet, copied where there is none, or the sheet closed unused. */
export type ShareOutcome = 'shared' | 'copied' | 'dismissed';

async function canShare(): Promise<boolean> {
  try {
    return (await Share.canShare()).value;
  } catch {
    return false;
  }
}

// The web sheet rejects a closed sheet with an AbortError; the phones' plugins reject with a "cancel" message.
function isDismissal(error: unknown): boolean {
  if (error instanceof DOMException && error.name === 'AbortError') return true;
  const message = error instanceof Error ? error.message : String(error);
  return /cancel/i.test(message);
}

/**
 * Opens the system share sheet with the text (the Web Share API in a browser). Where no share sheet
 * exists, or it fails, the text goes to the clipboard instead. Rejects when neither takes it.
 */
export async function shareText(text: string): Promise<ShareOutcome> {
  if (await canShare()) {
    try {
      await Share.share({ text });
      return 'shared';
    } catch (error) {
      if (isDismissal(error)) return 'dismissed';
    }
  }
  await writeClipboard(text);
  return 'copied';
}
