/** Serbian Cyrillic letters in the Latin alphabet the app's Serbian texts use. */
const LATIN: Readonly<Record<string, string>> = {
  а: 'a', б: 'b', в: 'v', г: 'g', д: 'd', ђ: 'đ', е: 'e', ж: 'ž', з: 'z', и: 'i', ј: 'j', к: 'k',
  л: 'l', љ: 'lj', м: 'm', н: 'n', њ: 'nj', о: 'o', п: 'p', р: 'r', с: 's', т: 't', ћ: 'ć', у: 'u',
  ф: 'f', х: 'h', ц: 'c', ч: 'č', џ: 'dž', ш: 'š',
};

const isUpper = (c: string | undefined) => c !== undefined && c !== c.toLowerCase();

/**
 * The text in Serbian Latin script. A capital digraph letter stays a title-case pair ("Љубљана" →
 * "Ljubljana") unless the next letter is a capital too ("ЉУ" → "LJU"). Other characters pass unchanged.
 */
export function serbianLatin(text: string): string {
  const chars = [...text];
  return chars
    .map((c, i) => {
      const latin = LATIN[c.toLowerCase()];
      if (latin === undefined) return c;
      if (!isUpper(c)) return latin;
      return isUpper(chars[i + 1]) ? latin.toUpperCase() : latin[0].toUpperCase() + latin.slice(1);
    })
    .join('');
}
