import { configure } from '@testing-library/dom';

// Dialog and sheet animations run on real frames; on a loaded CI machine they can take well over a second.
configure({ asyncUtilTimeout: 5000 });
