/*
 * Draws the offer page's inline share row and carries out its taps through the helpers in
 * share_actions. The view model supplies the targets, the message and the address. A target tap is
 * logged and then launched, the plus button is logged and then opens the system share sheet, and
 * copying is not logged at all. The row does not subscribe to the view model, so its availability
 * check has to finish before the render that should show the targets.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Utils } from '../app/utils';
import { SourceComponent } from '../enums/source_component';
import { TrackerScreenName } from '../enums/tracker_screen_name';
import type { Share } from '../models/api/share';
import type { Offer } from '../models/offer/offer';
import type { OfferSuggested } from '../models/offer/offer_suggested';
import { platform } from '../platform';
import { trans } from '../services/localization/translate';
import type { ShareViewModel } from '../view_models/share_view_model';
import {
  copyText,
  CopiedTooltip,
  launchShareTarget,
  measureAnchor,
  offerParams,
  sharedParams,
  trackShareClick,
  useCopiedTooltip,
} from './share_actions';
import { noted } from '../app/fire_and_forget';

const GREY_100 = '#F5F5F5';

export interface ShareTileProps {
  viewModel: ShareViewModel;
  offer: Offer;
  trackerSource: string;
  suggested?: OfferSuggested;
}

/**
 * The radius is half the diameter, so 46 gives 23 and a true circle. The test ID is read from
 * ShareTile while rendering, by which time the assignment further down the module has run.
 */
function CircleButton({
  diameter,
  color,
  label,
  onPress,
  children,
}: {
  diameter: number;
  color: string;
  label: string;
  onPress: () => void;
  children: ReactNode;
}) {
  return (
    <Pressable
      testID={ShareTile.inkWellKey}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      android_ripple={{ color: '#9E9E9E', borderless: true }}
      style={[
        styles.circle,
        { width: diameter, height: diameter, borderRadius: diameter / 2, backgroundColor: color },
      ]}
    >
      {children}
    </Pressable>
  );
}

/** The offer page's share row: the targets the page's view model found when the row was built, copy and more. */
export function ShareTile({ viewModel, offer, trackerSource, suggested }: ShareTileProps) {
  // Points at the view around the plus icon, the rectangle the share sheet is anchored to. That
  // view sets collapsable to false because Android may otherwise flatten it away, leaving nothing
  // to measure.
  const moreIcon = useRef<View>(null);
  const tooltip = useCopiedTooltip();
  const diameter = Utils.isSmallDevice ? 36 : 46;

  const onTarget = (share: Share) => {
    trackShareClick(
      TrackerScreenName.offerScreen,
      sharedParams(offer, trackerSource, share.name, SourceComponent.share_inline),
    );
    // The promise can be dropped because launchShareTarget catches its own failures.
    void launchShareTarget(share.name, share.url, viewModel.message, viewModel.urlToShare);
  };

  // The confirmation depends on the result of copyText, so a refused clipboard shows nothing.
  const onCopy = async () => {
    if (await copyText(viewModel.urlToShare)) tooltip.show();
  };

  const onMore = async () => {
    // Logged without a target or component, since the app to share with is picked later in the
    // system sheet.
    trackShareClick(TrackerScreenName.offerScreen, offerParams(offer, trackerSource, suggested));
    // Resolves to undefined when there is no view or no answer within 300 ms, and the sheet then
    // opens without an anchor.
    const anchor = await measureAnchor(moreIcon.current);
    await platform().shareSheet.shareText(viewModel.urlToShare, anchor).catch(noted('share sheet'));
  };

  return (
    <View style={styles.row} testID="share-tile">
      <Text style={styles.title}>{trans('share')}</Text>
      <View style={styles.buttons}>
        {viewModel.available.map((share) => (
          <CircleButton
            key={share.name}
            diameter={diameter}
            color={share.color.css}
            label={share.label}
            onPress={() => onTarget(share)}
          >
            {share.icon}
          </CircleButton>
        ))}
        <CopiedTooltip visible={tooltip.visible}>
          <CircleButton diameter={diameter} color={GREY_100} label={trans('copy')} onPress={onCopy}>
            <MaterialIcons name="content-copy" size={20} color="#000000" />
          </CircleButton>
        </CopiedTooltip>
        <CircleButton diameter={diameter} color={GREY_100} label={trans('more_options')} onPress={onMore}>
          <View ref={moreIcon} collapsable={false}>
            <MaterialIcons name="add" size={24} color="#000000" />
          </View>
        </CircleButton>
      </View>
    </View>
  );
}

/** The tap area of every circular button of the row. */
ShareTile.inkWellKey = 'inkWellKey';

const styles = StyleSheet.create({
  row: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { fontWeight: 'bold', fontSize: 18, marginBottom: 10 },
  buttons: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
