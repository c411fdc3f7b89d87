/*
 * Draws a table that compares offers and keeps its parts lined up while it scrolls in two
 * directions. An OffersCompareState, created once per mounted screen, holds the loaded model, the
 * failure, the connectivity and the view model; each render reads them and picks the no-connection
 * page, the failure page or the table. The table's header, section list and footer share one
 * horizontal scroller, so their columns move together. Scroll events go back through the state as
 * a title offset, which keeps row and section titles in view. Header cells and footer buttons both
 * lead to _openOffer.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useState, type ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  SectionList,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { assetSource } from '../../app/asset_source';
import type { BuildContext } from '../../app/build_context';
import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { Utils } from '../../app/utils';
import type { CompareContent } from '../../models/offer/offer_compare';
import { Offer } from '../../models/offer/offer';
import { trans } from '../../services/localization/translate';
import {
  compareLayoutOf,
  CompareViewModel,
  type CompareColumn,
  type CompareLayout,
} from '../../view_models/offer/compare_view_model';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { BlankState } from '../../widgets/blank_state';
import { ProgressLayer, push } from '../../widgets/extensions/widget_extension';
import { NetworkImage } from '../../widgets/network_image';
import { OfferMixin } from '../../widgets/_mixin/offer_mixin';
import { useScreenStore } from '../_mixin/screen_store';
import { OfferScreen } from './offer_screen';
import { OffersCompareState } from './offers_compare_state';
import { toggleState } from '../../app/toggle_state';

/**
 * Shared by the list's bottom inset, the coloured band and the button row. The three must agree,
 * or the last rows would slide under the buttons or leave a gap above them.
 */
const FOOTER_HEIGHT = 64;
/**
 * Room for a section title: it is placed 5 from the top and its box is 40 high, so 5 + 40 fills
 * the 45.
 */
const BAND_HEIGHT = 45;
const GREY_300 = '#E0E0E0';
// Cells that do not differ step back in grey, a shade that still reads 4.6:1 on white.
const GREY_500 = '#757575';

/** The text of a value cell: "-" for an absent or empty value. */
export function valueText(value: string | null | undefined): string {
  // Only null, undefined and the empty string turn into a dash. A value such as "0" is shown as it
  // is, which a plain truthiness test on a number-like value would put at risk if the type ever
  // widened.
  return value === null || value === undefined || value === '' ? '-' : value;
}

/** How a cell looks: highlighted only where the offers differ and the toggle asks for it. */
export function cellLook(showDifferences: boolean, differences: boolean) {
  const highlight = showDifferences && differences;
  // With the toggle off the row's flag is ignored, so every cell is plain black. With it on, a
  // differing row gives highlight, black and bold, while an equal row gives no highlight, grey and
  // normal weight.
  if (!showDifferences) return { highlight, color: '#000000', bold: false };
  return { highlight, color: differences ? '#000000' : GREY_500, bold: differences };
}

/** Header height: 70 on a phone held sideways, 120 on another low screen, 180 otherwise. */
export function headerHeight(layout: CompareLayout): number {
  if (layout.isSmallScreen) return 120;
  if (layout.isLandscape) return 70;
  return 180;
}

export interface OffersCompareScreenProps {
  offers: Offer[];
}

/** Opens an offer of the table: the one passed in when it is there, else a bare record the page loads. */
function _openOffer(context: BuildContext, vm: CompareViewModel, column: CompareColumn): void {
  const offer = vm.offerByID(column.id) ?? Offer.map({ id: column.id, label: column.title });
  void push(context, <OfferScreen offer={offer} trackerSource="compare" />);
}

/**
 * The width of 2 is what each cell gives up by being columnWidth - 2 wide. Change the two
 * together, or the cells drift away from the column grid.
 */
function Divider({ height, color }: { height: number; color: string }) {
  return <View style={{ width: 2, height, backgroundColor: color }} />;
}

/** Cells with a divider between each two, none after the last. */
function withDividers(cells: ReactNode[], divider: () => ReactNode): ReactNode[] {
  // Three cells come out as cell, d0, cell, d1, cell. At a column width of 130 that takes 3 * 128
  // + 2 * 2 = 388 of the 390 available. The "d" prefix keeps the divider keys apart from cells
  // keyed by a bare index or a column id in the same array.
  const out: ReactNode[] = [];
  cells.forEach((cell, i) => {
    out.push(cell);
    if (i < cells.length - 1) out.push(<View key={`d${i}`}>{divider()}</View>);
  });
  return out;
}

/**
 * One offer's header cell, pressable as a whole. The picture sits beside the title in landscape
 * and above it otherwise, which is why the image size and the number of title lines both depend on
 * the layout.
 */
function CompareTopHeader({
  viewModel,
  layout,
  column,
  onTap,
}: {
  viewModel: CompareViewModel;
  layout: CompareLayout;
  column: CompareColumn;
  onTap: () => void;
}) {
  const offer = viewModel.offerByID(column.id);
  // The placeholder is derived from the full offer, so a column without a matching offer passes
  // null to NetworkImage instead of a picture.
  const placeholderPath = offer ? new OfferViewModel(offer).placeholderImage : undefined;
  const placeholder = placeholderPath ? (
    <Image
      source={assetSource(placeholderPath)}
      style={StyleSheet.absoluteFill}
      contentFit="contain"
      // The header button is named by the offer's title.
      accessibilityLabel=""
    />
  ) : null;
  const small = layout.isSmallScreen;
  const landscape = layout.isLandscape;
  // The picture has to leave room for the title. In the 180 high header, 5 of padding, 5 of margin
  // and 120 of picture leave 50. In the 120 high one, the 70 high picture leaves 40.
  const imageBox = landscape || small ? { width: 70, height: 70 } : { width: 140, height: 120 };
  // Landscape allows three lines because the title has the height beside the picture to itself;
  // under the picture a small screen has room for one line and a larger one for two. Text that
  // does not fit may shrink to 12 / 15 = 0.8 of its size, so 15 goes down to 12, before it is cut
  // with an ellipsis.
  const title = (
    <Text
      style={[styles.headerTitle, { fontSize: landscape || small ? 14 : 15 }]}
      numberOfLines={landscape ? 3 : small ? 1 : 2}
      ellipsizeMode="tail"
      adjustsFontSizeToFit
      minimumFontScale={12 / 15}
    >
      {column.title}
    </Text>
  );
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={column.title}
      onPress={onTap}
      style={[styles.headerCell, landscape ? styles.rowLayout : styles.columnLayout]}
      testID={`compare-header-${column.id}`}
    >
      <View style={[imageBox, landscape ? null : styles.imageTop]}>
        <NetworkImage
          alt=""
          uri={column.image}
          contentFit="contain"
          placeholder={placeholder}
          style={imageBox}
        />
      </View>
      <View style={styles.fill}>{title}</View>
    </Pressable>
  );
}

/**
 * Two or more offers side by side: a header with each offer's picture and title, sections of rows with one
 * value per offer, and a "view" button per offer at the bottom. The toggle in the app bar highlights the
 * rows whose values differ. It closes with nothing, or with an empty list after "delete".
 */
export function OffersCompareScreen({ offers }: OffersCompareScreenProps) {
  const context = useBuildContext();
  const insets = useSafeAreaInsets();
  const { width, height } = useWindowDimensions();
  // The initializer runs on the first render only, so the state keeps the offers it was created
  // with. A later change of the offers prop does not reach it.
  const [state] = useState(() => new OffersCompareState(offers));
  useScreenStore(state, (s) => s.start());
  const [menuOpen, setMenuOpen] = useState(false);
  const vm = state.viewModel;
  const { model, failed } = state;

  // Worked out from the window size on each render, so turning the device changes the header
  // height and the column width without any stored layout to update.
  const layout = compareLayoutOf(width, height, Utils.isLargeDevice);
  const primary = Flavor.instance.colors.colorPrimary.css;
  // H is at once the height of the header and the top of the list beneath it, and the header's
  // dividers are cut from it: outside landscape, a header of 180 gets dividers of 180 - 68 = 112.
  const H = headerHeight(layout);
  // Columns share the visible width, not the number of offers. If two columns fit on a width of
  // 390, each is 195 wide; three offers then make a table of 585, and the horizontal scroller
  // reaches the rest.
  const columnWidth = width / vm.numberOfColumns(layout);
  // Empty until the first table arrives, which makes tableWidth 0 during the first load.
  const columns = model?.columns ?? [];
  const tableWidth = columnWidth * columns.length;
  const offline = state.offline;
  const busy = state.busy;

  // Builds a title that seems to stand still while the columns move under it. It is positioned
  // inside the wide table, so its left edge has to follow the scroll: at x = 195 the state stores
  // 205, which is 10 from the visible edge. The width of the window less 20 leaves the same 10 on
  // the right. It takes no pointer events, so touches pass through to what lies below.
  const title = (text: string, box: object, textStyle: object, top = 0) => (
    <View style={[styles.positioned, { left: vm.titleOffset, top, width: width - 20 }]} pointerEvents="none">
      <View style={[styles.titleBox, box]}>
        <Text style={textStyle} numberOfLines={1}>
          {text}
        </Text>
      </View>
    </View>
  );

  // Renders one row of the table: a line with the floating title on it, then one cell per offer.
  // It uses the columnWidth of the current render, so the cells line up with the header and the
  // footer.
  const contentRow = (row: CompareContent, key: string) => {
    // The differences flag belongs to the whole row, so all cells of a row get the same look,
    // including those whose values happen to match each other. The array runs parallel to
    // row.values and is read by the same index.
    const looks = row.values.map(() => cellLook(vm.showDifferences, row.differences));
    return (
      <View key={key} testID="compare-row">
        <View style={styles.rowTitle}>
          <View style={styles.rowTitleLine} />
          {title(row.title ?? '', styles.rowTitleBox, styles.rowTitleText)}
        </View>
        <View style={styles.cells}>
          {withDividers(
            row.values.map((value, i) => (
              <View key={i} style={[styles.cell, { width: columnWidth - 2 }]}>
                <View
                  style={[
                    styles.cellBox,
                    {
                      backgroundColor: looks[i].highlight
                        ? CommonColors.lightOrange.withOpacity(179 / 255).css
                        : '#FFFFFF',
                    },
                  ]}
                  testID={looks[i].highlight ? 'compare-cell-highlighted' : 'compare-cell'}
                >
                  <Text
                    style={{
                      color: looks[i].color,
                      fontWeight: looks[i].bold ? 'bold' : 'normal',
                      textAlign: 'center',
                    }}
                    numberOfLines={1}
                    ellipsizeMode="tail"
                  >
                    {valueText(value)}
                  </Text>
                </View>
              </View>
            )),
            () => (
              <Divider height={30} color={GREY_300} />
            ),
          )}
        </View>
      </View>
    );
  };

  // Each section has a single list item, the whole array of its rows, so renderItem maps over that
  // array and all rows of a section mount together. The index travels with the section because the
  // render callbacks need it: the first section shows no title band, and the row keys are built
  // from it, such as "1-0" for the first row of the second section.
  const sections = (model?.offerCompare.sections ?? []).map((section, index) => ({
    key: `s${index}`,
    index,
    title: section.title,
    data: [section.contents],
  }));

  // The order of the tests matters. Being offline wins even over a table already loaded. A failure
  // takes the page only when there is no model, so a failed refresh leaves the table standing. The
  // last branch also covers the first load, when the table is still empty.
  let body: ReactNode;
  if (offline) {
    // Asks again through _fetchContent, which checks the connectivity first and stops there if
    // there is still none.
    body = <View style={styles.center}>{BlankState.noConnection(() => void state._fetchContent())}</View>;
  } else if (failed && !model) {
    // Uses retry and not a bare fetch because retry clears the failure first, which makes the
    // screen busy again while the new request runs.
    body = <View style={styles.center}>{BlankState.forFailure(state.failure, state.retry)}</View>;
  } else {
    // The footer band spans the window behind the scroller, since the button row is only as wide
    // as the table and would leave the colour short during loading. Inside, the header and the
    // buttons come after the list so that they are painted above it, while the list's top and
    // bottom insets keep its rows clear of both. The vertical list lies within the horizontal
    // scroller, so one sideways movement carries all three.
    body = (
      <View style={styles.fill}>
        <View style={[styles.footerBand, { height: FOOTER_HEIGHT, backgroundColor: primary }]} />
        <ScrollView
          horizontal
          bounces={false}
          // Keyboard users scroll the columns with the arrow keys; each stop reads as what it holds.
          focusable
          role="group"
          onScroll={(e) => state.setTitleOffset(e.nativeEvent.contentOffset.x)}
          scrollEventThrottle={16}
          style={styles.fill}
          testID="compare-table"
        >
          <View style={{ width: tableWidth, flex: 1 }}>
            <SectionList
              focusable
              role="group"
              style={[styles.sectionList, { top: H, bottom: FOOTER_HEIGHT }]}
              sections={sections}
              keyExtractor={(_, i) => `${i}`}
              stickySectionHeadersEnabled
              renderSectionHeader={({ section }) =>
                section.index !== 0 && section.title !== '' ? (
                  <View style={styles.band} testID="compare-section-title">
                    {title(section.title, styles.bandBox, styles.bandText, 5)}
                  </View>
                ) : null
              }
              renderItem={({ item, section }) => (
                <View>{item.map((row, i) => contentRow(row, `${section.index}-${i}`))}</View>
              )}
            />
            <View style={[styles.headerRow, { height: H }]} testID="compare-header">
              {withDividers(
                columns.map((column) => (
                  <View key={column.id} style={{ width: columnWidth - 2 }}>
                    <CompareTopHeader
                      viewModel={vm}
                      layout={layout}
                      column={column}
                      onTap={() => _openOffer(context, vm, column)}
                    />
                  </View>
                )),
                () => (
                  <Divider height={layout.isLandscape ? H - 38 : H - 68} color={GREY_300} />
                ),
              )}
            </View>
            <View style={[styles.footerRow, { height: FOOTER_HEIGHT, backgroundColor: primary }]}>
              {withDividers(
                columns.map((column) => (
                  <View
                    key={column.id}
                    style={{ width: columnWidth - 2 }}
                    testID={`compare-view-${column.id}`}
                  >
                    {OfferMixin.bottomButton(
                      trans('view'),
                      <MaterialIcons name="search" size={35} color="#FFFFFF" />,
                      () => _openOffer(context, vm, column),
                    )}
                  </View>
                )),
                () => (
                  <Divider height={30} color="#FFFFFF" />
                ),
              )}
            </View>
          </View>
        </ScrollView>
      </View>
    );
  }

  // Two buttons acting as one switch: the selected one is derived from the view model's
  // showDifferences, so exactly one is marked at a time.
  const toggle = (
    <View style={styles.toggle} testID="keyToggleButtons">
      {[false, true].map((on) => {
        const selected = vm.showDifferences === on;
        return (
          <Pressable
            key={String(on)}
            accessibilityRole="button"
            {...toggleState(selected)}
            accessibilityLabel={trans(on ? 'show_differences' : 'hide_differences')}
            onPress={() => {
              // Pressing the button already selected does nothing, which spares the screen a
              // pointless state change.
              if (!selected) state.setShowDifferences(on);
            }}
            style={[styles.toggleButton, selected ? styles.toggleSelected : null]}
            testID={on ? 'toggle-differences-on' : 'toggle-differences-off'}
          >
            <MaterialIcons name={on ? 'compare-arrows' : 'visibility-off'} size={22} color="#FFFFFF" />
          </Pressable>
        );
      })}
    </View>
  );

  // Stands outside the progress layer, so going back and opening the menu do not depend on the
  // loading state. The top inset is added as padding, which lets the bar's colour run up behind
  // the status bar.
  const appBar = (
    <View
      style={[
        styles.appBar,
        { paddingTop: insets.top, backgroundColor: Flavor.instance.colors.colorAppBarHeader.css },
      ]}
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('back')}
        onPress={() => context.navigator?.pop()}
        style={styles.barButton}
        testID="compare-back"
      >
        <MaterialIcons name="arrow-back" size={24} color="#FFFFFF" />
      </Pressable>
      <View style={styles.barTitle}>{toggle}</View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('menu')}
        onPress={() => setMenuOpen(true)}
        style={styles.barButton}
        testID="keyPopMenu"
      >
        <MaterialIcons name="more-vert" size={24} color="#FFFFFF" />
      </Pressable>
    </View>
  );

  // Builds a menu entry whose value serves as both the translation key of its text and the end of
  // its test id.
  const menuItem = (value: 'refresh' | 'delete', icon: 'refresh' | 'delete', onSelect: () => void) => (
    <Pressable
      accessibilityRole="menuitem"
      onPress={() => {
        // The menu closes before the action runs, because "delete" pops the whole screen and the
        // menu's state should be settled by then.
        setMenuOpen(false);
        onSelect();
      }}
      style={styles.menuItem}
      testID={`compare-menu-${value}`}
    >
      <MaterialIcons name={icon} size={24} color={primary} />
      <View style={{ width: 10 }} />
      <Text allowFontScaling={false}>{trans(value)}</Text>
    </Pressable>
  );

  // The safe area covers left and right only: the app bar already takes the top inset, and the
  // coloured strip below the body takes the bottom one. Passing isRefreshing as allowInteraction
  // separates a refresh, where a table is already on show, from the first load. The menu comes
  // last so that it lies over everything, with a full-size pressable behind it that closes it on a
  // tap outside.
  return (
    <View style={styles.root} testID="compare-screen">
      {appBar}
      <ProgressLayer busy={busy} allowInteraction={vm.isRefreshing} style={styles.fill}>
        <SafeAreaView edges={['left', 'right']} style={styles.fill}>
          {body}
        </SafeAreaView>
      </ProgressLayer>
      <View style={{ height: insets.bottom, backgroundColor: primary }} />
      {menuOpen ? (
        <View style={StyleSheet.absoluteFill} testID="compare-menu">
          <Pressable
            style={StyleSheet.absoluteFill}
            onPress={() => setMenuOpen(false)}
            accessibilityRole="button"
            accessibilityLabel={trans('close_menu')}
          />
          <View style={[styles.menu, { top: insets.top + 8 }]}>
            {menuItem('refresh', 'refresh', () => void state._doRefresh())}
            {menuItem('delete', 'delete', () => context.navigator?.pop([]))}
          </View>
        </View>
      ) : null}
    </View>
  );
}

/**
 * Some sizes depend on each other. A row title's strip and its box are both 40 high, and the 1
 * high line is centred behind them; the box has a white background and is only as wide as its
 * text, so it interrupts the line just where the title stands.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  appBar: { flexDirection: 'row', alignItems: 'center', minHeight: 56 },
  barButton: { width: 48, height: 56, alignItems: 'center', justifyContent: 'center' },
  barTitle: { flex: 1, alignItems: 'center' },
  toggle: {
    flexDirection: 'row',
    borderRadius: 10,
    borderWidth: 1,
    borderColor: 'rgba(255,255,255,0.6)',
    overflow: 'hidden',
  },
  toggleButton: { width: 48, height: 36, alignItems: 'center', justifyContent: 'center' },
  toggleSelected: { backgroundColor: 'rgba(255,255,255,0.3)' },
  footerBand: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  sectionList: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF' },
  headerRow: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFFFFF',
  },
  headerCell: { flex: 1, paddingHorizontal: 10, paddingTop: 5 },
  rowLayout: { flexDirection: 'row', alignItems: 'center' },
  columnLayout: { alignItems: 'center' },
  imageTop: { marginTop: 5 },
  headerTitle: { fontWeight: 'bold', color: CommonColors.blueLightTeal.css, textAlign: 'center', padding: 8 },
  footerRow: {
    position: 'absolute',
    bottom: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
  },
  band: { height: BAND_HEIGHT, backgroundColor: '#FFFFFF' },
  bandBox: { backgroundColor: GREY_300, borderWidth: 0.1, borderRadius: 10 },
  bandText: { fontSize: 20, fontWeight: 'bold', textAlign: 'center' },
  positioned: { position: 'absolute' },
  titleBox: { height: 40, paddingHorizontal: 15, justifyContent: 'center' },
  rowTitle: { height: 40, backgroundColor: '#FFFFFF', justifyContent: 'center' },
  rowTitleLine: { height: 1, backgroundColor: GREY_300 },
  rowTitleBox: { backgroundColor: '#FFFFFF', alignSelf: 'flex-start' },
  rowTitleText: { fontSize: 16, fontWeight: 'bold' },
  cells: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  cell: { paddingHorizontal: 10, paddingVertical: 5.5, alignItems: 'center' },
  cellBox: {
    paddingHorizontal: 10,
    paddingVertical: 3,
    borderRadius: 10,
    borderWidth: 0.1,
    borderColor: '#FFFFFF',
    maxWidth: '100%',
  },
  menu: {
    position: 'absolute',
    right: 8,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 8,
    elevation: 8,
    shadowColor: '#000',
    shadowOpacity: 0.25,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
  },
  menuItem: { height: 48, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minWidth: 160 },
});
