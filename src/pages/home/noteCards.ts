import { replyCode } from '../../utils/replyCode';

type NoteCards = typeof import('./currencyTypes');

let loaded: NoteCards | null = null;

/**
 * The note-type cards' code (their record readers, count-downs and the decimal module), fetched with the first
 * note-type reply rather than with the first frame, which shows no card.
 */
export const loadNoteCards = replyCode(() =>
  import('./currencyTypes').then((module) => {
    loaded = module;
    return module;
  }),
);

/** The cards' code once it has come; null before. */
export function loadedNoteCards(): NoteCards | null {
  return loaded;
}
