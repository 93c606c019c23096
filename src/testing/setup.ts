import { configure } from '@testing-library/dom';
import { initializeMessages } from '../generated/intl/messages_all';

// Dialog and sheet animations run on real frames; on a loaded CI machine they can take well over a second.
configure({ asyncUtilTimeout: 5000 });

// The app draws nothing before its texts are in: tests render as after a start in English.
await initializeMessages('en');
