export { hasSafeModeWord } from '../../shared/safe-mode-words.js';

/**
 * A fixed text that does not name the word that matched.
 */
export const SAFE_MODE_REFUSAL = 'There are unauthorized words in safe mode';
