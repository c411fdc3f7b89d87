import type { Categories, Category } from '../../models/categories/category';
import { ViewModel } from '../view_model';

/** Top-level categories that get no tab of their own. */
const WITHOUT_TAB = new Set([118, 4244]);

/** The categories the home screen shows as tabs. */
export class HomeViewModel extends ViewModel {
  categories: Categories | undefined;

  get rows(): Category[] {
    return (this.categories?.categories ?? []).filter((category) => !WITHOUT_TAB.has(category.id ?? 0));
  }

  get totalRows(): number {
    return this.rows.length;
  }

  get hasRows(): boolean {
    return this.totalRows > 0;
  }
}
