/*
 * Checks that localizeAgeTexts rewrites the ages inside a serialised reply and returns it
 * unchanged for English, a missing locale or a malformed one.
 */
import { localizeAgeTexts } from './date_texts';

describe('offer ages in the asked language', () => {
  const reply = JSON.stringify({
    offers: [{ dateAddedText: '19 days ago' }, { dateAddedText: '1 day ago' }],
  });

  it.each([
    ['de', ['vor 19 Tagen', 'gestern']],
    ['hu', ['19 nappal ezelőtt', 'tegnap']],
    ['en', ['19 days ago', '1 day ago']],
    [null, ['19 days ago', '1 day ago']],
  ])('%s', (locale, expected) => {
    // Parsing the result also proves that the replacement left valid JSON.
    const offers = (JSON.parse(localizeAgeTexts(reply, locale)) as { offers: { dateAddedText: string }[] })
      .offers;
    expect(offers.map((o) => o.dateAddedText)).toEqual(expected);
  });

  it('leaves the reply alone for a locale that is no language tag', () => {
    expect(localizeAgeTexts(reply, '"},{"x')).toBe(reply);
  });
});
