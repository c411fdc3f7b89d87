import { CustomizeBuyerType } from '../../enums/customize_buyer_type';
import { RowType } from '../../enums/row_type';
import { RowTypeModel } from '../../models/api/row_type_model';
import type { Goals, L2Childrens, UserCategoriesInfo } from '../../models/user/customize_buyer_info';
import { ViewModel } from '../view_model';

/** One choice of a wizard step; the wizard flips `selected` in place. */
export type BuyerChoice = UserCategoriesInfo | L2Childrens | Goals;

export type BuyerRow = RowTypeModel<string> | RowTypeModel<BuyerChoice>;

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
        return this.categories.map(
          (c) => new RowTypeModel<BuyerChoice>(RowType.buyerAdditionalInfoButton, c),
        );
      case CustomizeBuyerType.categories:
        return this.categories
          .filter((c) => c.selected === true)
          .flatMap((c): BuyerRow[] => [
            new RowTypeModel<string>(RowType.header, c.name ?? ''),
            ...(c.children ?? []).map(
              (child) => new RowTypeModel<BuyerChoice>(RowType.buyerAdditionalInfoButton, child),
            ),
          ]);
      case CustomizeBuyerType.goals:
        return this.goals.map((g) => new RowTypeModel<BuyerChoice>(RowType.buyerAdditionalInfoButton, g));
    }
  }

  get totalRows(): number {
    return this.rows.length;
  }

  rowAtIndex(index: number): BuyerRow | undefined {
    return this.rows[index];
  }
}
