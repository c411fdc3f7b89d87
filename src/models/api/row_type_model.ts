import type { RowType } from '../../enums/row_type';

/** One row of a sectioned table view; the model's kind follows the row type. */
export class RowTypeModel<Model = unknown> {
  constructor(
    public rowType: RowType,
    public model?: Model,
    public title?: string,
  ) {}
}
