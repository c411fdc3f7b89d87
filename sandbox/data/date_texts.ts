/**
 * The backend writes an offer's age in the language the app asks in ("locale"); the fixtures hold it in
 * English, so replies are put into the asked language on the way out.
 */
const AGE_TEXT = /"dateAddedText":"(\d+) days? ago"/g;

function ageText(days: number, locale: string): string {
  try {
    return new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(-days, 'day');
  } catch {
    return `${days} days ago`;
  }
}

/** `json` (a serialised reply) with every offer's age written in `locale`; English stays as it is. */
export function localizeAgeTexts(json: string, locale: string | null): string {
  const language = (locale ?? '').trim().toLowerCase();
  if (language === '' || language === 'en' || !/^[a-z]{2,3}(-[a-z]{2,4})?$/.test(language)) return json;
  return json.replace(
    AGE_TEXT,
    (_, days: string) => `"dateAddedText":${JSON.stringify(ageText(Number(days), language))}`,
  );
}
