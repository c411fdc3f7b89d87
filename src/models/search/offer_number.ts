import { isValidNumber } from '../../app/extensions/string_extension';

/** Shorter digit texts are searched for as text. */
const MIN_OFFER_NUMBER_LENGTH = 7;

/**
 * The offer id a typed search text stands for: seven digits or more, not all zeros (leading zeros are
 * dropped). 0 for any other text, and for a number too large to be held exactly, which is searched as text.
 */
export function offerNumberOf(text: string): number {
  if (text.length < MIN_OFFER_NUMBER_LENGTH || !isValidNumber(text)) return 0;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : 0;
}
