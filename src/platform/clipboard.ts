import { Clipboard } from '@capacitor/clipboard';

/** Puts a text on the system clipboard; rejects when the platform refuses the write. */
export async function writeClipboard(text: string): Promise<void> {
  await Clipboard.write({ string: text });
}
