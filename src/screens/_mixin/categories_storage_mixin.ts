import type { Categories, Category } from '../../models/categories/category';
import { FileCategories } from '../../services/storage/file_categories';

/**
 * The category tree kept on the device, for screens that need it before (or without) a request. Every read
 * parses the file again; only the category endpoint writes it.
 */
export class CategoriesStorageMixin {
  readonly _fileCategories = new FileCategories();

  getStorageCategories(): Promise<Categories> {
    return this._fileCategories.read();
  }

  deleteStorageCategories(): Promise<void> {
    return this._fileCategories.delete();
  }

  /** The first category of this one level with the id; children are not searched. */
  categoryForID(categories: readonly Category[], id: number): Category | undefined {
    return categories.find((category) => category.id === id);
  }
}
