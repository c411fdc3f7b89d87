import type { ReactElement } from 'react';

import { RowType } from '../../enums/row_type';
import type { Header } from '../../models/api/header';
import type { RowTypeModel } from '../../models/api/row_type_model';
import type { TextContent } from '../../models/api/text_content';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import type { ShareViewModel } from '../../view_models/share_view_model';
import { ShareTile } from '../share_tile';
import { HeaderTile, HeaderWrapTile } from './header_tile';
import {
  TextLeftBigRightTile,
  TextLeftRightHandTile,
  TextLeftRightTile,
  TextLeftRightTileServices,
  TextTile,
} from './text_tiles';

export interface OfferRowTileProps {
  row: RowTypeModel;
  viewModel: OfferViewModel;
  /** The page's share targets; without it there is no share row. */
  shareViewModel?: ShareViewModel;
  onValuationTap?: () => void;
}

/** The tile of one offer-page row; kinds whose tiles live elsewhere give nothing here. */
export function OfferRowTile({
  row,
  viewModel,
  shareViewModel,
  onValuationTap,
}: OfferRowTileProps): ReactElement | null {
  switch (row.rowType) {
    case RowType.header:
    case RowType.headerNoDivider:
      return <HeaderWrapTile header={row.model as Header} />;
    case RowType.headerValuation:
      return <HeaderTile header={row.model as Header} onTap={onValuationTap} topSpacing={5} />;
    case RowType.textContent:
      return <TextTile content={row.model as TextContent} />;
    case RowType.textLeftRight:
      return <TextLeftRightTile content={row.model as TextContent} />;
    case RowType.textLeftRightServices:
      return <TextLeftRightTileServices content={row.model as TextContent} />;
    case RowType.textLeftRightHand:
      return <TextLeftRightHandTile content={row.model as TextContent} />;
    case RowType.price:
      return <TextLeftBigRightTile content={row.model as TextContent} />;
    case RowType.share:
      return shareViewModel ? (
        <ShareTile
          viewModel={shareViewModel}
          offer={viewModel.offer}
          trackerSource={viewModel.trackerSource}
          suggested={viewModel.offerSuggested ?? undefined}
        />
      ) : null;
    default:
      return null;
  }
}
