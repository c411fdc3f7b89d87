import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import type { GlobalKey } from '../../app/global_key';
import type { Currency } from '../../models/currency';
import type { Favorites } from '../../models/favorites/favorite';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { OfferTile } from '../../widgets/offer_tile/offer_tile';
import { galleryPhotoHeight, OfferTileGallery } from '../../widgets/offer_tile/offer_tile_gallery';
import { DeleteAction, SlideAction, SlidableController, SlidableRow } from '../../widgets/slidable_row';
import { WhatsAppButton } from '../../widgets/contact_seller/whatsapp_button';
import { useCompareSelected, type CompareList } from '../../view_models/search/compare_list';

const CALL_GREEN = '#4CAF50';

/**
 * The fixed row heights of the results list by view, device, text scale s and whether the offer lists
 * seller services.
 */
export function resultRowHeight(
  view: 'list_view' | 'gallery_view',
  tablet: boolean,
  textScale: number,
  hasServices: boolean,
): number {
  const s = textScale;
  if (view === 'list_view') {
    if (tablet) return s > 1 ? 164 + 82 * s + (hasServices ? 6 : 0) : hasServices ? 170 : 164;
    return s > 1 ? 114 + 57 * s + (hasServices ? 44 : 0) : hasServices ? 148 : 114;
  }
  if (tablet) {
    const textRoom = hasServices ? 175 : 165;
    // The photo grows with the text scale and so must the text under it, or its last lines are cut.
    return s > 1 ? galleryPhotoHeight(true, hasServices, s) + textRoom * s : 370 + textRoom;
  }
  return s > 1 ? 325 + 81.25 * s + (hasServices ? 30 : 10) : hasServices ? 345 : 325;
}

export { SlidableController };

export interface ResultRowProps {
  viewModel: OfferViewModel;
  view: 'list_view' | 'gallery_view';
  height: number;
  width: number;
  currency: Currency;
  language: string;
  trackerSource: string;
  favorites: Favorites | undefined;
  compareOffers: CompareList;
  compareKey: GlobalKey | undefined;
  /** The coach marks' handle on this row, when it carries one. */
  slideKey: GlobalKey | undefined;
  ifL2: boolean;
  searchQuery: string;
  showDate: boolean;
  /** The answer of the WhatsApp launch check; undefined while it is asked. */
  canLaunchWhatsApp: boolean | undefined;
  showCompareAction: boolean;
  controller: SlidableController;
  onOpen: () => void;
  onCall: (vm: OfferViewModel, closeRow: () => void) => void;
  onCompare: (vm: OfferViewModel) => void;
  onSlideByHand: (started: boolean) => void;
  /** A delete action at the end instead of compare (the favourites list). */
  onDelete?: () => void;
  /** Passed to the card: its star calls this instead of toggling the favourite itself. */
  toggleFavorite?: (offerId: number) => void;
  testID?: string;
}

function isFavoriteIn(favorites: Favorites | undefined, offerId: number | undefined): boolean {
  return favorites?.favorites.some((f) => f.offerId === offerId) ?? false;
}

/** A row is drawn again only when what it shows can differ; callbacks read the screen's current state. */
function rowPropsEqual(prev: ResultRowProps, next: ResultRowProps): boolean {
  for (const key of Object.keys(next) as (keyof ResultRowProps)[]) {
    if (key === 'favorites' || typeof next[key] === 'function') continue;
    if (prev[key] !== next[key]) return false;
  }
  const id = next.viewModel.offer.id;
  return isFavoriteIn(prev.favorites, id) === isFavoriteIn(next.favorites, id);
}

function CompareAction({
  viewModel,
  list,
  width,
  onPress,
}: {
  viewModel: OfferViewModel;
  list: CompareList;
  width: number;
  onPress: () => void;
}) {
  const picked = useCompareSelected(list, viewModel.offer) && viewModel.offer.id !== undefined;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.action, { width, backgroundColor: CommonColors.blueLightTeal.css }]}
      testID="swipe-compare"
    >
      <MaterialIcons name="compare-arrows" size={24} color="#FFFFFF" />
      <Text style={styles.actionLabel}>{trans(picked ? 'remove' : 'compare')}</Text>
    </Pressable>
  );
}

function ResultRowView(props: ResultRowProps) {
  const { viewModel: vm, controller, width } = props;
  const actionWidth = width / 4;

  const leading = () => (
    <>
      {vm.phoneNumber !== '' ? (
        <SlideAction
          icon="phone"
          label={trans('call')}
          color={CALL_GREEN}
          width={actionWidth}
          onPress={() => props.onCall(vm, () => controller.closeOpenRow())}
          testID="swipe-call"
        />
      ) : null}
      {vm.hasWhatsAppLink && props.canLaunchWhatsApp === true ? (
        <View style={{ width: actionWidth }}>
          <WhatsAppButton viewModel={vm} trackerSource={props.trackerSource} slide />
        </View>
      ) : null}
    </>
  );
  const onDelete = props.onDelete;
  const trailing = onDelete
    ? (close: () => void) => <DeleteAction width={actionWidth} close={close} onPress={onDelete} />
    : props.showCompareAction
      ? (close: () => void) => (
          <CompareAction
            viewModel={vm}
            list={props.compareOffers}
            width={actionWidth}
            onPress={() => {
              props.onCompare(vm);
              close();
            }}
          />
        )
      : undefined;

  const Card = props.view === 'list_view' ? OfferTile : OfferTileGallery;
  return (
    <SlidableRow
      controller={controller}
      actionWidth={actionWidth}
      leading={leading}
      trailing={trailing}
      slideKey={props.slideKey}
      onSlideByHand={props.onSlideByHand}
      style={{ height: props.height }}
      testID={props.testID ?? 'result-row'}
    >
      <View style={styles.card}>
        <Card
          offerViewModel={vm}
          currency={props.currency}
          trackerSource={props.trackerSource}
          favorites={props.favorites}
          selectedLang={props.language}
          selectedOfferIndex={props.onOpen}
          compareOffers={props.compareOffers}
          compareKey={props.compareKey}
          ifL2={props.ifL2}
          searchQuery={props.searchQuery}
          showDate={props.showDate}
          toggleFavorite={props.toggleFavorite}
        />
      </View>
    </SlidableRow>
  );
}

/**
 * One slidable row of the list and gallery views: call and WhatsApp at the start, compare (or delete) at
 * the end.
 */
export const ResultRow = memo(ResultRowView, rowPropsEqual);

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: '#FFFFFF', paddingTop: 5 },
  action: { alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
});
