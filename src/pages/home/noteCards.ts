import { firstFramePainted } from '../../utils/firstFrame';
import { loadOnce } from '../../utils/loadOnce';
import { replyCode } from '../../utils/replyCode';

type NoteCards = typeof import('./currencyTypes');

let loaded: NoteCards | null = null;

// The note-type cards' code (their record readers, count-downs and the decimal module): the first frame shows
// no card, so it is fetched after it.
const cardsCode = loadOnce(async () => {
  await firstFramePainted();
  const module = await import('./currencyTypes');
  loaded = module;
  return module;
});

/**
 * Starts fetching the cards' code as soon as the tab is drawn, ahead of its requests: the code is in and
 * compiled while the replies are on their way, so neither the prices nor the cards wait for it.
 */
export function preloadNoteCards(): void {
  cardsCode().catch(() => {});
}

/** The cards' code, for the note types' load, which applies its reply once both are in. */
export const loadNoteCards = replyCode(cardsCode);

/** The cards' code once it has come; null before. */
export function loadedNoteCards(): NoteCards | null {
  return loaded;
}
