/*
 * Shows a modal with a copy bar, buttons for the launchable targets and a button for the system
 * share sheet, and offers a function that opens it through the navigator. Once mounted, it asks
 * the platform about each of the view model's targets and adds buttons as the answers come in. A
 * target tap logs, closes and then launches, whereas the system sheet is awaited before the dialog
 * closes. Copying leaves the dialog open so that its confirmation can be seen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BuildContext } from '../app/build_context';
import { useBuildContext } from '../app/build_context_scope';
import { Navigator } from '../app/navigation/navigator';
import { SourceComponent } from '../enums/source_component';
import { TrackerScreenName } from '../enums/tracker_screen_name';
import type { Share, ShareName } from '../models/api/share';
import type { Offer } from '../models/offer/offer';
import type { OfferSuggested } from '../models/offer/offer_suggested';
import { platform } from '../platform';
import { trans } from '../services/localization/translate';
import { MESSENGER_SCHEME, ShareViewModel } from '../view_models/share_view_model';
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
const COPY_GREEN = '#4CAF50';

export interface ShareWidgetDialogProps {
  /** Absent when the app itself is shared. */
  offer?: Offer;
  trackerSource: string;
  urlToShare: string;
  suggested?: OfferSuggested;
  /** The caller's view that opened the dialog; the system share sheet is anchored at it. */
  anchor?: RefObject<View | null>;
  /** Translated, with "@url" where the address goes. */
  message: string;
  /**
   * Besides naming the screen in the log, this decides whether a target tap carries share
   * parameters: just the offer screen adds them.
   */
  screenName: TrackerScreenName;
}

/**
 * The visible label is cut to one line, while the accessibility label keeps the full text.
 */
function DialogButton({
  label,
  labelColor,
  color,
  icon,
  onPress,
}: {
  label: string;
  labelColor: string;
  color: string;
  icon: ReactNode;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={[styles.dialogButton, { backgroundColor: color }]}
    >
      {icon}
      <Text style={[styles.dialogButtonLabel, { color: labelColor }]} numberOfLines={1} ellipsizeMode="tail">
        {label}
      </Text>
    </Pressable>
  );
}

/** The modal share dialog of the offer page and the drawer; its target buttons appear as answers arrive. */
export function ShareWidgetDialog({
  offer,
  trackerSource,
  urlToShare,
  suggested,
  anchor,
  message,
  screenName,
}: ShareWidgetDialogProps) {
  const context = useBuildContext();
  // The initializer runs once, so one view model lasts as long as the dialog and later changes to
  // the address or message do not reach it. A new instance per render would rerun the effect
  // below, asking again and adding the same targets twice.
  const [viewModel] = useState(() => new ShareViewModel(urlToShare, message));
  // Holds targets in the order their answers arrive, not in the order of the view model's rows: if
  // the third row answers first, its button comes first.
  const [buttons, setButtons] = useState<Share[]>([]);
  const mounted = useRef(true);
  const tooltip = useCopiedTooltip();

  useEffect(() => {
    // Set again on each run, because the cleanup of an earlier run leaves it false.
    mounted.current = true;
    // The targets answer in any order; each "yes" adds its button, answers after closing are dropped.
    for (const row of viewModel.rows) {
      // Each check has its own chain, so a failed one costs only its own button and does not hold
      // up the others.
      platform()
        .urlLauncher.canLaunch(row.url, { appScheme: MESSENGER_SCHEME })
        .then((yes) => {
          // The functional update appends to the latest list. Several answers can land before the
          // next render, and appending to the captured list would lose all but the last.
          if (yes && mounted.current) setButtons((list) => [...list, row]);
        })
        .catch(noted('share check'));
    }
    return () => {
      mounted.current = false;
    };
  }, [viewModel]);

  // Pops without a result, which is what the promise from showShareDialog resolves to. Without a
  // navigator nothing happens.
  const close = () => context.navigator?.pop();

  const launchUrl = (name: ShareName, url: string) => {
    // The tap is logged on every screen, but without parameters of its own outside the offer
    // screen.
    trackShareClick(
      screenName,
      screenName === TrackerScreenName.offerScreen
        ? sharedParams(offer, trackerSource, name, SourceComponent.share_dialog)
        : undefined,
    );
    // Closing comes before launching, so the dialog is not left open when the user returns from
    // the other app. The launch needs only values already at hand and no mounted dialog.
    close();
    void launchShareTarget(name, url, viewModel.message, urlToShare);
  };

  const onCopy = async () => {
    if (await copyText(urlToShare)) tooltip.show();
  };

  // The steps run in order: log, measure, share, close. Closing last means the caller's promise
  // resolves only after the sheet is done.
  const onMore = async () => {
    // The condition here is the offer, not the screen as in launchUrl, so without an offer this
    // tap is not logged at all.
    if (offer) trackShareClick(screenName, offerParams(offer, trackerSource, suggested));
    // The anchor lies in the caller's view, not in the dialog. If it is absent or cannot be
    // measured, the sheet opens without a rectangle.
    const rect = await measureAnchor(anchor?.current);
    await platform().shareSheet.shareText(urlToShare, rect).catch(noted('share sheet'));
    close();
  };

  return (
    <View style={styles.dialog} testID="share-dialog" accessibilityViewIsModal>
      <View style={styles.header}>
        <Text style={styles.title} accessibilityRole="header">
          {trans('share')}
        </Text>
        <Pressable accessibilityRole="button" accessibilityLabel={trans('close')} onPress={close} hitSlop={8}>
          <MaterialIcons name="close" size={24} color="#9E9E9E" />
        </Pressable>
      </View>
      <CopiedTooltip visible={tooltip.visible} style={styles.stretch}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={trans('copy')}
          onPress={onCopy}
          style={styles.copyBar}
        >
          <MaterialIcons name="content-copy" size={20} color="#000000" />
          <Text style={styles.copyUrl} numberOfLines={1} ellipsizeMode="tail">
            {urlToShare}
          </Text>
          <Text style={styles.copyLabel}>{trans('copy')}</Text>
        </Pressable>
      </CopiedTooltip>
      {buttons.map((share) => (
        <DialogButton
          key={share.name}
          label={share.label}
          labelColor={share.labelColor.css}
          color={share.color.css}
          icon={share.icon}
          onPress={() => launchUrl(share.name, share.url)}
        />
      ))}
      <DialogButton
        label={trans('more_options')}
        labelColor="#000000"
        color="#FFFFFF"
        icon={<MaterialIcons name="add-circle" size={22} color="#000000" />}
        onPress={onMore}
      />
    </View>
  );
}

/** Shows the share dialog; resolves when it has closed. */
export function showShareDialog(
  context: BuildContext | undefined,
  props: ShareWidgetDialogProps,
): Promise<unknown> {
  // The props are copied into the element once, so later changes by the caller do not reach an
  // open dialog. The anchor is a ref, though, and its view is looked up at the time of the tap.
  return Navigator.of(context).showDialog(<ShareWidgetDialog {...props} />);
}

/**
 * The stretch style is applied after the tooltip's own anchor style and overrides its centring, so
 * the copy bar fills the width.
 */
const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 10,
    paddingTop: 16,
    paddingBottom: 8,
    overflow: 'visible',
  },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 16,
  },
  title: { fontSize: 20, fontWeight: '500' },
  copyBar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: GREY_100,
    paddingHorizontal: 12,
    paddingVertical: 12,
    marginHorizontal: 8,
    marginBottom: 8,
    gap: 8,
    alignSelf: 'stretch',
  },
  stretch: { alignItems: 'stretch' },
  copyUrl: { flex: 1 },
  copyLabel: { fontWeight: 'bold', color: COPY_GREEN },
  dialogButton: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginLeft: 8,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
  },
  dialogButtonLabel: { flex: 1, fontSize: 15 },
});
