import { FlashList, type FlashListRef } from '@shopify/flash-list';
import { useCallback, useMemo, useRef, useState, type ReactElement, type ReactNode, type Ref } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/**
 * How far past the edges rows are drawn ahead on web (the list library's web default is 500 px, twice the
 * phones'): a fast fling redraws the whole drawn band each frame, so a narrower band keeps frames short.
 */
const WEB_DRAW_DISTANCE = Platform.OS === 'web' ? 150 : undefined;

/**
 * The list's cell without the list's size watch: every item has a stated height, and the list measures its
 * cells itself each time it draws them, so a watch per cell only costs a measuring pass per recycled row.
 */
function StatedHeightCell({
  ref,
  style,
  children,
}: {
  ref?: Ref<View>;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  return (
    <View ref={ref} style={style}>
      {children}
    </View>
  );
}

/** Where one section lies in the list, from its stated heights. */
export interface SectionHeaderModel {
  section: number;
  start: number;
  end: number;
  headerHeight: number;
  header: ReactElement | null;
}

/** The section and the item within it that a list item stands for; the header, when there is one, is item 0. */
export interface RowSectionModel {
  section: number;
  item: number;
  hasHeader: boolean;
}

export interface SectionTableSettings {
  sectionCount: number;
  rowCountAtSection: (section: number) => number;
  /** None: the section has no header. */
  sectionHeaderBuilder: (section: number) => ReactElement | null;
  sectionHeaderHeight: (section: number) => number;
  cellBuilder: (section: number, row: number) => ReactElement;
  cellHeight: (section: number, row: number) => number;
}

/** The sections' bounds and item counts; each section starts where the one before it ends. */
export function baseData(settings: SectionTableSettings): { models: SectionHeaderModel[]; counts: number[] } {
  const models: SectionHeaderModel[] = [];
  const counts: number[] = [];
  let offset = 0;
  for (let section = 0; section < settings.sectionCount; section++) {
    const rows = settings.rowCountAtSection(section);
    const header = settings.sectionHeaderBuilder(section);
    const headerHeight = header ? settings.sectionHeaderHeight(section) : 0;
    counts.push(header ? rows + 1 : rows);
    let end = offset + headerHeight;
    for (let row = 0; row < rows; row++) end += settings.cellHeight(section, row);
    models.push({ section, start: offset, end, headerHeight, header });
    offset = end;
  }
  return { models, counts };
}

export function rowSectionModel(
  models: readonly SectionHeaderModel[],
  counts: readonly number[],
  index: number,
): RowSectionModel | undefined {
  let start = 0;
  for (let section = 0; section < counts.length; section++) {
    if (index >= start && index < start + counts[section]) {
      return { section, item: index - start, hasHeader: models[section].header !== null };
    }
    start += counts[section];
  }
  return undefined;
}

/**
 * The header that floats at scroll offset `p`, and its top: 0 while pinned, negative while the next
 * section pushes it out. None at or above the top.
 */
export function floatingHeader(
  models: readonly SectionHeaderModel[],
  p: number,
): { model: SectionHeaderModel; top: number } | undefined {
  if (p <= 0 || models.length === 0) return undefined;
  const model = models.find((m) => m.start <= p && p <= m.end) ?? models[0];
  const d = model.end - p;
  return { model, top: d >= model.headerHeight ? 0 : d - model.headerHeight };
}

/**
 * The floating header of a list whose items are measured by the list itself (a staggered grid): each
 * section runs from its header's top to the next header's top.
 */
export function floatingFromHeaderTops(
  tops: readonly number[],
  headerHeight: number,
  p: number,
): { section: number; top: number } | undefined {
  const models = tops.map((start, section) => ({
    section,
    start,
    end: tops[section + 1] ?? Number.POSITIVE_INFINITY,
    headerHeight,
    header: null,
  }));
  const float = floatingHeader(models, p - (tops[0] ?? 0));
  return float && { section: float.model.section, top: float.top };
}

export interface SectionTableItem {
  key: string;
  section: number;
  /** -1 for the header. */
  row: number;
}

export interface SectionTableViewProps extends SectionTableSettings {
  /** Gives each row a key that outlives changes of the list around it. */
  rowKey?: (section: number, row: number) => string;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  refreshing?: boolean;
  onRefresh?: () => void;
  progressViewOffset?: number;
  listRef?: Ref<FlashListRef<SectionTableItem>>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A list of sections whose every header and cell has a stated height, so that the bounds of each section
 * are known without measuring. The header of the section under the top edge floats over the list and is
 * pushed out by the next section's header.
 */
export function SectionTableView(props: SectionTableViewProps) {
  const { rowKey, onScroll, refreshing, onRefresh, progressViewOffset, listRef, style, testID } = props;
  const { sectionCount, rowCountAtSection, sectionHeaderBuilder, sectionHeaderHeight, cellHeight } = props;
  // Made again when the parent hands new settings, never for the floating header's own frames.
  const { models, counts } = useMemo(
    () =>
      baseData({
        sectionCount,
        rowCountAtSection,
        sectionHeaderBuilder,
        sectionHeaderHeight,
        cellBuilder: props.cellBuilder,
        cellHeight,
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [sectionCount, rowCountAtSection, sectionHeaderBuilder, sectionHeaderHeight, cellHeight],
  );
  const items = useMemo(() => {
    const out: SectionTableItem[] = [];
    models.forEach((model, section) => {
      if (model.header) out.push({ key: `header-${section}`, section, row: -1 });
      const rows = counts[section] - (model.header ? 1 : 0);
      for (let row = 0; row < rows; row++)
        out.push({ key: rowKey?.(section, row) ?? `${section}-${row}`, section, row });
    });
    return out;
  }, [models, counts, rowKey]);

  const latest = useRef(models);
  latest.current = models;
  const [floating, setFloating] = useState<{ section: number; top: number } | undefined>(undefined);

  const handleScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const next = floatingHeader(latest.current, event.nativeEvent.contentOffset.y);
      // Only a change of the floating section or of its place asks for a new frame.
      setFloating((current) => {
        if (!next) return undefined;
        if (current && current.section === next.model.section && current.top === next.top) return current;
        return { section: next.model.section, top: next.top };
      });
      onScroll?.(event);
    },
    [onScroll],
  );

  const shown = floating ? models[floating.section] : undefined;
  return (
    <View style={[styles.fill, style]}>
      <FlashList<SectionTableItem>
        ref={listRef}
        data={items}
        keyExtractor={(item) => item.key}
        getItemType={(item) => (item.row < 0 ? 'header' : 'cell')}
        renderItem={({ item }) => {
          const height =
            item.row < 0 ? props.sectionHeaderHeight(item.section) : props.cellHeight(item.section, item.row);
          const view =
            item.row < 0 ? models[item.section]?.header : props.cellBuilder(item.section, item.row);
          return <View style={{ height, overflow: 'hidden' }}>{view}</View>;
        }}
        CellRendererComponent={StatedHeightCell}
        drawDistance={WEB_DRAW_DISTANCE}
        onScroll={handleScroll}
        scrollEventThrottle={16}
        refreshing={refreshing}
        onRefresh={onRefresh}
        progressViewOffset={progressViewOffset}
        alwaysBounceVertical
        testID={testID}
      />
      {shown?.header && floating ? (
        <View
          style={[styles.floating, { top: floating.top, height: shown.headerHeight }]}
          pointerEvents="box-none"
          testID="floating-section-header"
        >
          {shown.header}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  floating: { position: 'absolute', left: 0, right: 0, backgroundColor: '#FFFFFF', overflow: 'hidden' },
});
