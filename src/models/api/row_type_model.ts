import type { RowType } from '../../enums/row_type';

/** One row of a sectioned table view; the model's kind follows the row type. */
export class RowTypeModel<Model = unknown> {
  constructor(
    public rowType: RowType,
    public model?: Model,
    public title?: string,
  ) {}
}

/**
 * A row whose type fixes its model: a union of these lets a `switch` on `rowType` know the model's kind
 * without a cast.
 */
export type TypedRow<Type extends RowType, Model = undefined> = RowTypeModel<Model> & {
  rowType: Type;
  model: Model;
};

export function typedRow<Type extends RowType>(rowType: Type): TypedRow<Type>;
export function typedRow<Type extends RowType, Model>(
  rowType: Type,
  model: Model,
  title?: string,
): TypedRow<Type, Model>;
export function typedRow<Type extends RowType, Model>(
  rowType: Type,
  model?: Model,
  title?: string,
): TypedRow<Type, Model | undefined> {
  return new RowTypeModel(rowType, model, title) as TypedRow<Type, Model | undefined>;
}
