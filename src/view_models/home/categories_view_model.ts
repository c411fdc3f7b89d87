import type { Category } from '../../models/categories/category';
import { ViewModel } from '../view_model';

/** The category list of one top-level category: the category itself first, then its children. */
export class CategoriesViewModel extends ViewModel {
  constructor(readonly category: Category) {
    super();
  }

  get rows(): Category[] {
    return [this.category, ...(this.category.children ?? [])];
  }

  get totalRows(): number {
    return this.rows.length;
  }

  rowAtIndex(index: number): Category {
    return this.rows[index];
  }
}
