import { Suggestion } from '../../models/autocomplete/suggestion';
import { fixtureText } from '../../testing/model_fixtures';
import { resetPlatform } from '../../platform';
import { createFakePlatform, type FakePlatform } from '../../platform/fake_platform';
import { FileCategories } from './file_categories';
import { FileConfig } from './file_config';
import { FileContactForm } from './file_contact_form';
import { FileReportAbuse } from './file_report_abuse';
import { FileSuggestions } from './file_suggestions';
import { FileViewedOfferIds } from './file_viewed_offer_ids';
import { FileWhatsApp } from './file_whatsapp';

let fake: FakePlatform;
beforeEach(() => {
  fake = createFakePlatform();
  resetPlatform(fake);
});

const stored = (file: string) => fake.fileData.get(file);
const suggestion = (label: string, categoryId?: number) =>
  new Suggestion({ label, value: label.toLowerCase(), categoryId });

// What each list store reads from a file that is missing, malformed or holds the wrong kind of value.
const listStores: [string, string, () => Promise<unknown>][] = [
  ['FileCategories', 'categories.txt', async () => (await new FileCategories().read()).categories],
  ['FileContactForm', 'contact_form.txt', async () => (await new FileContactForm().read()).inquiries],
  ['FileReportAbuse', 'report_abuse.txt', async () => (await new FileReportAbuse().read()).reasons],
  ['FileSuggestions', 'suggestions.txt', () => new FileSuggestions().read()],
  ['FileWhatsApp', 'whatsapp.txt', () => new FileWhatsApp().read()],
  ['FileViewedOfferIds', 'viewed_offers_1.txt', () => new FileViewedOfferIds(1).read()],
];

describe('write-through stores', () => {
  it.each<[string, (text: string) => Promise<void>, () => Promise<number>]>([
    [
      'categories',
      (t) => new FileCategories().write(t),
      async () => (await new FileCategories().read()).categories.length,
    ],
    [
      'contact_form',
      (t) => new FileContactForm().write(t),
      async () => (await new FileContactForm().read()).inquiries.length,
    ],
    [
      'report_abuse',
      (t) => new FileReportAbuse().write(t),
      async () => (await new FileReportAbuse().read()).reasons.length,
    ],
  ])('reads back the %s reply it was given', async (name, write, count) => {
    const body = fixtureText(name);
    await write(body);
    await expect(count()).resolves.toBe((JSON.parse(body) as unknown[]).length);
  });
});

describe('unreadable files', () => {
  describe.each(listStores)('%s', (_, file, read) => {
    it.each<[string, string | undefined]>([
      ['a missing file', undefined],
      ['a malformed file', '[{"key": 1,'],
      ['an object', '{"key": 1}'],
      ['a list holding a flag', '[1, true]'],
    ])('reads %s as an empty list', async (__, text) => {
      if (text !== undefined) fake.fileData.set(file, text);
      await expect(read()).resolves.toEqual([]);
    });
  });

  it('reads a missing configuration as one built from an empty object', async () => {
    const config = await new FileConfig().read();
    expect([config.forceUpgrade, config.social, config.terms]).toEqual([false, undefined, undefined]);
  });

  it('refuses a configuration file that does not hold an object', async () => {
    fake.fileData.set('config.txt', '[]');
    await expect(new FileConfig().read()).rejects.toThrow();
  });

  it('overwrites a damaged list on the next prepend', async () => {
    fake.fileData.set('whatsapp.txt', '{"broken": true');
    await new FileWhatsApp().prepend(31);
    expect(stored('whatsapp.txt')).toBe('[31]');
  });

  it('keeps the lenient integer rule for viewed offers', async () => {
    fake.fileData.set('viewed_offers_2.txt', '["31", 7.6, null]');
    await expect(new FileViewedOfferIds(2).read()).resolves.toEqual([31, 8, 0]);
  });

  it('refuses non-integers in the WhatsApp list', async () => {
    fake.fileData.set('whatsapp.txt', '[31, "7"]');
    await expect(new FileWhatsApp().contains(31)).resolves.toBe(false);
  });
});

describe('bounded newest-first prepend', () => {
  it.each<[string, () => FileViewedOfferIds | FileWhatsApp, string, number]>([
    ['viewed offers', () => new FileViewedOfferIds(4), 'viewed_offers_4.txt', 10],
    ['WhatsApp contacts', () => new FileWhatsApp(), 'whatsapp.txt', 1000],
  ])('keeps the newest %s up to the bound', async (_, store, file, max) => {
    fake.fileData.set(file, JSON.stringify(Array.from({ length: max }, (__, i) => i + 1)));
    await store().prepend(5000);
    const ids = JSON.parse(stored(file) as string) as number[];
    expect(ids).toHaveLength(max);
    expect(ids[0]).toBe(5000);
    expect(ids[max - 1]).toBe(max - 1);
  });

  it('keeps the 20 newest suggestions', async () => {
    const store = new FileSuggestions();
    for (let i = 1; i <= 21; i++) await store.prepend(suggestion(`Truck ${i}`));
    const list = await store.read();
    expect(list).toHaveLength(20);
    expect([list[0].label, list[19].label]).toEqual(['Truck 21', 'Truck 2']);
  });

  it('moves an id already in the list to the front without a duplicate', async () => {
    fake.fileData.set('viewed_offers_4.txt', '[31, 7, 12, 9]');
    await new FileViewedOfferIds(4).prepend(12);
    expect(stored('viewed_offers_4.txt')).toBe('[12, 31, 7, 9]');
  });

  it('replaces a suggestion that differs only in the case of its label', async () => {
    const store = new FileSuggestions();
    await store.prepend(suggestion('Scania', 11));
    await store.prepend(suggestion('Volvo'));
    await store.prepend(new Suggestion({ label: 'SCANIA', value: 'scania', categoryId: 11 }));
    expect((await store.read()).map((s) => s.label)).toEqual(['SCANIA', 'Volvo']);
    expect(stored('suggestions.txt')).toMatch(/^\[\{"label": "SCANIA".*\}, \{"label": "Volvo"/);
  });

  it('creates a missing file with one element and keeps categories apart', async () => {
    await new FileViewedOfferIds(1).prepend(31);
    await new FileViewedOfferIds(2).prepend(7);
    expect([stored('viewed_offers_1.txt'), stored('viewed_offers_2.txt')]).toEqual(['[31]', '[7]']);
  });

  it('answers contains from the stored list', async () => {
    const store = new FileWhatsApp();
    await expect(store.contains(31)).resolves.toBe(false);
    await store.prepend(31);
    await expect(store.contains(31)).resolves.toBe(true);
  });
});

describe('the per-file queue', () => {
  it('lands both of two overlapping prepends', async () => {
    await Promise.all([new FileViewedOfferIds(3).prepend(1), new FileViewedOfferIds(3).prepend(2)]);
    expect(stored('viewed_offers_3.txt')).toBe('[2, 1]');
  });

  it('lands many overlapping prepends on slow storage', async () => {
    const files = fake.files;
    const slow = <T>(op: () => Promise<T>) => new Promise<T>((resolve) => setTimeout(() => resolve(op()), 1));
    resetPlatform({
      ...fake,
      files: {
        ...files,
        read: (name) => slow(() => files.read(name)),
        write: (name, text) => slow(() => files.write(name, text)),
      },
    });
    const suggestions = new FileSuggestions();
    await Promise.all(['A', 'B', 'C', 'D'].map((label) => suggestions.prepend(suggestion(label))));
    expect((await suggestions.read()).map((s) => s.label)).toEqual(['D', 'C', 'B', 'A']);
  });

  it('runs writes and deletes on one file in the order they were asked for', async () => {
    const store = new FileCategories();
    const writes = [store.write('[{"id": 1, "slug": "trucks"}]'), store.delete(), store.write('[]')];
    await Promise.all(writes);
    expect(stored('categories.txt')).toBe('[]');
    await new FileCategories().delete();
    expect(stored('categories.txt')).toBeUndefined();
  });

  it('writes a temporary file and renames it over the file', async () => {
    const rename = jest.spyOn(fake.files, 'rename');
    await new FileConfig().write('{"forceUpgrade": true}');
    expect(rename).toHaveBeenCalledWith('config.txt.tmp', 'config.txt');
    expect([...fake.fileData.keys()]).toEqual(['config.txt']);
    expect((await new FileConfig().read()).forceUpgrade).toBe(true);
  });

  it('keeps the old content and the queue going when a write fails', async () => {
    fake.fileData.set('whatsapp.txt', '[7]');
    const write = jest.spyOn(fake.files, 'write').mockRejectedValueOnce(new Error('disk full'));
    await expect(new FileWhatsApp().prepend(31)).rejects.toThrow('disk full');
    write.mockRestore();
    await new FileWhatsApp().prepend(32);
    expect(stored('whatsapp.txt')).toBe('[32, 7]');
  });

  it('completes a delete of a missing file and never fails', async () => {
    await expect(new FileSuggestions().delete()).resolves.toBeUndefined();
    jest.spyOn(fake.files, 'exists').mockRejectedValueOnce(new Error('no documents directory'));
    await expect(new FileSuggestions().delete()).resolves.toBeUndefined();
  });

  it('takes uploaded ids out of the viewed list, keeping those viewed meanwhile', async () => {
    fake.fileData.set('viewed_offers_5.txt', '[3, 2, 1]');
    const store = new FileViewedOfferIds(5);
    await Promise.all([store.removeIds([1, 2]), store.prepend(9)]);
    expect(stored('viewed_offers_5.txt')).toBe('[9, 3]');
    await store.removeIds([9, 3]);
    expect(stored('viewed_offers_5.txt')).toBeUndefined();
  });
});
