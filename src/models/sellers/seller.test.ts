/*
 * Checks how decoded JSON becomes sellers, inbox records and favourites when fields are missing or
 * oddly shaped. Cases pass small literals to the static `map` methods and compare the resulting
 * fields; they share no state, so their order does not matter.
 */
import { Favorite, Favorites } from '../favorites/favorite';
import { Messages, Message } from '../inbox/messages';
import { Seller } from './seller';

describe('Seller', () => {
  it.each<[unknown, string | undefined]>([
    [{ small: 's.png', large: 'l.png' }, 'l.png'],
    ['logo.png', 'logo.png'],
    [undefined, undefined],
  ])('logo from %p', (logo, expected) => {
    // An object gives its `large` text, while a plain text is itself the logo.
    expect(Seller.map({ logo }).logo).toBe(expected);
  });

  it('keeps options and preferences only when they are objects', () => {
    const seller = Seller.map({ options: [], preferences: { language_options: ['de', 7] } });
    // An array is not taken as an object, so no `Options` is built.
    expect(seller.options).toBeUndefined();
    expect(seller.preferences?.languageOptions).toEqual(['de', '7']);
  });

  it('defaults a bare seller', () => {
    expect(Seller.map({})).toMatchObject({
      id: 0,
      badgeReplyFast: 0,
      badgeReplyFastLabel: '',
      url: '',
      website: '',
    });
  });
});

describe('inbox records', () => {
  it.each<[unknown, string]>([
    [{ small: { url: 'https://img/1_small.jpg' } }, 'https://img/1_small.jpg'],
    [{ small: 'https://img/1_small.jpg' }, ''],
    ['https://img/1_small.jpg', ''],
    [undefined, ''],
  ])('offer image of %p', (offer_image, expected) => {
    // The address is found only at `small.url`; other shapes fall back to empty text.
    expect(Message.map({ offer_image }).imageUrl).toBe(expected);
  });

  it('reads an inbox without headers, thread or count', () => {
    const inbox = Messages.map({});
    expect([inbox.headers, inbox.thread, inbox.unread]).toEqual([[], undefined, 0]);
    // Numeric text is accepted as an id.
    expect(Message.map({ id: '77' })).toMatchObject({ id: 77, message: '' });
  });
});

describe('favorites', () => {
  it('prints a favourite without quotes', () => {
    expect(String(new Favorite(3, 7, 11))).toBe('{id: 3, userId: 7, offerId: 11}');
    expect(String(new Favorite(1))).toBe('{id: 1, userId: null, offerId: null}');
  });

  it.each([{ id: 1 }, undefined, 'x'])('reads %p as no favourites', (value) => {
    // A value that is not a list gives an empty result instead of throwing.
    expect(Favorites.map(value).favorites).toEqual([]);
  });
});
