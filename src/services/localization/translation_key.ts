import type aliases from '../../../assets/i18n/_ref.json';
import type english from '../../../assets/i18n/en.json';

/** A key of the English texts, or of the alias table that points one key at another. */
export type TranslationKey = keyof typeof english | keyof typeof aliases;

/**
 * A key put together at run time (from a server value or an enum), which the compiler cannot check; a
 * missing one shows as the key itself.
 */
export function dynamicKey(key: string): TranslationKey {
  return key as TranslationKey;
}
