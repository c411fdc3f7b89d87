import { Categories } from '../../models/categories/category';
import { FileStorage } from './file_storage';

/** The body of the last categories reply: the whole tree. */
export class FileCategories extends FileStorage {
  override fileName = 'categories';
  override defaultText = '[]';

  read(): Promise<Categories> {
    return this.readListWith(Categories.map);
  }
}
