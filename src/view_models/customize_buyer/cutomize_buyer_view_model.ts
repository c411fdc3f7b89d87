import { CustomizeBuyerType } from '../../enums/customize_buyer_type';
import { RowType } from '../../enums/row_type';
import { typedRow, type TypedRow } from '../../models/api/row_type_model';
import type { Goals, L2Childrens, UserCategoriesInfo } from '../../models/user/customize_buyer_info';
import { ViewModel } from '../view_model';

/** One choice of a wizard step; the wizard flips `selected` in place. */
export type BuyerChoice = UserCategoriesInfo | L2Childrens | Goals;

/** A step's row: a category name over its children, or a choice to tap. */
export type BuyerRow =
  TypedRow<RowType.header, string> | TypedRow<RowType.buyerAdditionalInfoButton, BuyerChoice>;

const choiceRow = (choice: BuyerChoice): BuyerRow => typedRow(RowType.buyerAdditionalInfoButton, choice);

/** The rows of one wizard step, made from the backend's current answers. */
export class CustomizeBuyerTypesViewModel extends ViewModel {
  constructor(
    readonly categories: UserCategoriesInfo[],
    readonly goals: Goals[],
    readonly type: CustomizeBuyerType,
  ) {
    super();
  }

  /** Types: every top-level category. Categories: under each selected category's name, its children. Goals. */
  get rows(): BuyerRow[] {
    switch (this.type) {
      case CustomizeBuyerType.types:
        return this.categories.map((c) => choiceRow(c));
      case CustomizeBuyerType.categories:
        return this.categories
          .filter((c) => c.selected === true)
          .flatMap((c): BuyerRow[] => [
            typedRow(RowType.header, c.name ?? ''),
            ...(c.children ?? []).map((child) => choiceRow(child)),
          ]);
      case CustomizeBuyerType.goals:
        return this.goals.map((g) => choiceRow(g));
    }
  }

  get totalRows(): number {
    return this.rows.length;
  }

  rowAtIndex(index: number): BuyerRow | undefined {
    return this.rows[index];
  }
}
