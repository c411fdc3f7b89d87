/*
 * Runs typed texts through `offerNumberOf`, where 0 means that the text is not taken as an offer
 * id.
 */
import { offerNumberOf } from './offer_number';

describe('offerNumberOf', () => {
  it.each([
    ['1234567', 1234567],
    ['0001234', 1234],
    ['123456', 0],
    ['0000000', 0],
    ['12a4567', 0],
    [' 1234567', 0],
    ['9007199254740991', 9007199254740991],
    ['9007199254740993', 0],
    ['', 0],
  ])('%j gives %d', (text, id) => {
    expect(offerNumberOf(text)).toBe(id);
  });
});
