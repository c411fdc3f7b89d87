/*
 * Lists the explanation of an offer's price as rows of different kinds, each drawn by the tile
 * that suits its type. The view model supplies the rows in display order along with the page
 * titles; _widgetRow turns a row into its tile, and Separator adds the spacing that belongs below
 * it. The row about the market value opens a web page, while the others only display their
 * content.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState, type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { RowType } from '../../enums/row_type';
import { Header } from '../../models/api/header';
import type { OfferPageRow } from '../../view_models/offer/offer_page_rows';
import type { PriceTransViewModel } from '../../view_models/offer/price_trans_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { PriceGraphTile } from '../../widgets/home/price_graph_tile';
import { PriceTransparencyFactorTile } from '../../widgets/home/price_transparency_factor_tile';
import { HeaderTileWithIcon, HeaderWrapTile } from '../../widgets/offer/header_tile';
import { TextBoldText } from '../../widgets/offer/text_bold_text';
import { PageAppBar } from '../../widgets/page_app_bar';
import { WebviewScreen } from '../webview_screen';

/**
 * Both kinds of factor share one separator, so a run of them reads as a continuous list.
 */
const FACTOR_ROWS = new Set([
  RowType.priceTransparencyIncludedFactor,
  RowType.priceTransparencyExcludedFactor,
]);
const GAP_ROWS = new Set([RowType.header, RowType.textContentReplace]);

/** What follows a row: a hairline under factors, a gap under headers and the sentence, else a line in a gap. */
function Separator({ rowType }: { rowType: RowType }) {
  // A type in neither set, such as the price graph, falls through to a line centred in a gap 10
  // high. The separator is drawn after the last row too, as it belongs to the row and not to the
  // space between two.
  if (FACTOR_ROWS.has(rowType)) return <View style={styles.hairline} />;
  if (GAP_ROWS.has(rowType)) return <View style={styles.gap} />;
  return (
    <View style={styles.gap}>
      <View style={styles.line} />
    </View>
  );
}

/**
 * How an offer's price compares with the market: the explanation with the prices in bold, the price graph,
 * the factors the valuation did and did not take into account, and the help page about the market value.
 */
export interface PriceTransparencyScreenProps {
  viewModel: PriceTransViewModel;
}

export function PriceTransparencyScreen({ viewModel }: PriceTransparencyScreenProps) {
  const context = useBuildContext();
  // Keeps the view model of the first render; a different one passed in later is ignored for as
  // long as the screen stays mounted.
  const [vm] = useState(viewModel);

  // Chooses the tile by row type, which also decides how row.model is used: as a header, as text,
  // as a factor or as an address to open.
  const _widgetRow = (row: OfferPageRow): ReactElement => {
    switch (row.rowType) {
      case RowType.header:
        return <HeaderWrapTile header={row.model} />;
      case RowType.textContentReplace:
        return (
          <View style={styles.sentence}>
            <TextBoldText content={row.model} />
          </View>
        );
      // Both types use the same tile, and the comparison with the included type tells it which of
      // the two it is showing.
      case RowType.priceTransparencyIncludedFactor:
      case RowType.priceTransparencyExcludedFactor:
        return (
          <PriceTransparencyFactorTile
            content={row.model}
            included={row.rowType === RowType.priceTransparencyIncludedFactor}
          />
        );
      // The graph takes the whole view model, not the row's own model.
      case RowType.priceGraph:
        return <PriceGraphTile viewModel={vm} />;
      case RowType.aboutKPVButton: {
        const url = row.model;
        // One title serves both the row and the web page it opens, so the two match.
        const title = vm.aboutTitle;
        return (
          <HeaderTileWithIcon
            header={
              new Header(title, undefined, <MaterialIcons name="chevron-right" size={24} color="#424242" />)
            }
            onTap={() => void push(context, <WebviewScreen url={url} title={title} />)}
          />
        );
      }
      // A row type without a tile shows this text instead of breaking the list.
      default:
        return <Text>Missing row</Text>;
    }
  };

  // Read on each render and not stored. Keys join the index to the row type, so several factors of
  // the same type still have distinct keys.
  const rows = vm.rows;
  return (
    <View style={styles.page} testID="price-transparency-screen">
      <PageAppBar title={vm.labelValuation} />
      <FlatList
        data={rows}
        keyExtractor={(row, index) => `${index}-${row.rowType}`}
        renderItem={({ item }) => (
          <View testID={`price-row-${item.rowType}`}>
            {_widgetRow(item)}
            <Separator rowType={item.rowType} />
          </View>
        )}
        contentContainerStyle={styles.body}
      />
    </View>
  );
}

/**
 * The gap centres its content vertically, which puts the line in the middle of the 10, with about
 * equal space above and below.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { paddingVertical: 8 },
  sentence: { paddingHorizontal: 15, paddingTop: 8 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
  gap: { height: 10, justifyContent: 'center' },
  line: { height: StyleSheet.hairlineWidth, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
