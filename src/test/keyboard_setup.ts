import { resetKeyboard } from './keyboard';

// Phones' suites: every test starts with the keyboard closed.
beforeEach(resetKeyboard);
