/*
 * Exercises the stored category tree against the fake platform's in-memory files, so a test can
 * plant or inspect `categories.txt` directly. One test follows the file from absent to stored to
 * deleted; the other looks up ids in hand-built categories without any storage.
 */
import { Category } from '../../models/categories/category';
import { fixtureText } from '../../testing/model_fixtures';
import { platform } from '../../platform';
import type { FakePlatform } from '../../platform/fake_platform';
import { CategoriesStorageMixin } from './categories_storage_mixin';

const files = () => (platform() as FakePlatform).fileData;
const category = (id: number, label: string) => Object.assign(new Category(), { id, label });

describe('CategoriesStorageMixin', () => {
  it('reads the stored tree afresh each time, and nothing once it is deleted', async () => {
    const mixin = new CategoriesStorageMixin();
    // A missing file reads as an empty tree and does not reject.
    expect((await mixin.getStorageCategories()).categories).toEqual([]);

    // Written behind the mixin's back, after it has already read once: a tree cached by the first
    // read would still be empty here.
    files().set('categories.txt', fixtureText('categories'));
    const tree = await mixin.getStorageCategories();
    expect(tree.categories.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 99]);
    expect(tree.categories[0].children.length).toBeGreaterThan(0);

    await mixin.deleteStorageCategories();
    expect(files().has('categories.txt')).toBe(false);
    expect((await mixin.getStorageCategories()).categories).toEqual([]);
    // Deleting a file that is already gone resolves, so callers need not check for it first.
    await expect(mixin.deleteStorageCategories()).resolves.toBeUndefined();
  });

  it('finds a category by id in the one level it is given', () => {
    const mixin = new CategoriesStorageMixin();
    const type = category(11, 'Tractor units');
    const top = Object.assign(category(1, 'Trucks'), { children: [type] });
    const twin = category(1, 'Twin');
    expect(mixin.categoryForID([], 1)).toBeUndefined();
    // Both entries have id 1; `toBe` compares identity, so only the earlier one passes.
    expect(mixin.categoryForID([top, twin], 1)).toBe(top);
    // Id 11 exists only as a child of `top`, so the caller has to pass `top.children` to find it.
    expect(mixin.categoryForID([top], 11)).toBeUndefined();
    expect(mixin.categoryForID(top.children, 11)).toBe(type);
  });
});
