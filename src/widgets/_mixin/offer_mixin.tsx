import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import type { BuildContext } from '../../app/build_context';
import { white } from '../../app/colors/color';
import { AnalyticsBloc } from '../../blocs/content_blocs';
import { ignoreOutcome } from '../../blocs/bloc_call';
import type { TrackerScreenName } from '../../enums/tracker_screen_name';
import { platform } from '../../platform';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { CircularProgress } from '../../widgets/circular_progress';
import { Image } from 'expo-image';
import { CallDialog, CallSheet } from './call_options';
import { fireAndForget } from '../../app/fire_and_forget';
import { FitText } from '../../widgets/fit_text';

/** What the call options read of the offer's or the seller's view model. */
export interface PhoneModel {
  readonly phoneNumbers: string[];
  readonly hasPhoneNumber: boolean;
}

/** What the results title reads of a results view model. */
export interface ResultsTitleModel {
  readonly getDisplayQuery: string;
  getNumberOfResultsFormatted(label: string): string;
}

export interface CallDialogOptions {
  /** Run after a number was tapped, or after the sheet's cancel button. */
  callback?: () => void;
  sellerViewModel?: PhoneModel;
  fromSeller?: boolean;
}

const BADGE_RED = '#F44336';

/** Only "+", digits, "*" and "#" may follow "tel:", the "#" escaped; "" when nothing of them is left. */
export function telLink(phoneNumber: string): string {
  const kept = phoneNumber.replace(/[^0-9+*#]/g, '');
  return kept === '' ? '' : `tel:${kept.replace(/#/g, '%23')}`;
}

function _phoneModel(
  viewModel: OfferViewModel | undefined,
  sellerViewModel: PhoneModel | undefined,
  fromSeller: boolean,
): PhoneModel {
  return (fromSeller ? sellerViewModel : viewModel) ?? { phoneNumbers: [], hasPhoneNumber: false };
}

/** The offer parameters with the view model's own tracking source, without a recommendation. */
function _callParams(viewModel: OfferViewModel) {
  return Tracker.instance.offerParameters(viewModel.offer, viewModel.trackerSource);
}

/** Reports that the seller's numbers were shown: two events and a "phone_click" registration. */
function trackPhone(viewModel: OfferViewModel, screenName: TrackerScreenName | undefined): void {
  const params = _callParams(viewModel);
  void Tracker.instance.trackEvent(TrackerEvents.messageShowNumberClick, screenName, {
    params: { ...params },
  });
  void Tracker.instance.trackEvent(TrackerEvents.messageNumberShownEvent, screenName, {
    params: { ...params },
  });
  ignoreOutcome(new AnalyticsBloc().registerPhoneClick(viewModel.offer.id ?? 0));
}

/**
 * Reports and dials one number. The call is reported only for an offer whose seller has a main phone;
 * any number that keeps a digit is dialled.
 */
function _doCallSeller(
  model: PhoneModel,
  screenName: TrackerScreenName | undefined,
  phoneNumber: string,
  { fromSeller = false }: { fromSeller?: boolean } = {},
): void {
  // Away from a seller's page the numbers are the offer's own (a seller's model has no offer).
  if (!fromSeller && model.hasPhoneNumber && model instanceof OfferViewModel) {
    const viewModel = model;
    void Tracker.instance.trackEvent(TrackerEvents.messageCallNumberClick, screenName, {
      params: _callParams(viewModel),
    });
    ignoreOutcome(new AnalyticsBloc().registerCall(viewModel.offer.id ?? 0));
  }
  const link = telLink(phoneNumber);
  if (link !== '') fireAndForget(platform().urlLauncher.launch(link), 'launcher');
}

function _labelMention(_context?: BuildContext): string {
  return trans('mention_kolvex');
}

interface OpeningArgs {
  context: BuildContext | undefined;
  viewModel: OfferViewModel | undefined;
  screenName: TrackerScreenName | undefined;
  sellerViewModel: PhoneModel | undefined;
  fromSeller: boolean;
  callback: (() => void) | undefined;
}

function _opening({ viewModel, screenName, sellerViewModel, fromSeller, callback, context }: OpeningArgs) {
  if (!fromSeller && viewModel) trackPhone(viewModel, screenName);
  const model = _phoneModel(viewModel, sellerViewModel, fromSeller);
  const close = () => context?.navigator?.pop();
  const onNumber = (index: number) => {
    // The list is read again at the tap.
    const number = model.phoneNumbers[index];
    if (number !== undefined) _doCallSeller(model, screenName, number, { fromSeller });
    callback?.();
    close();
  };
  return { model, close, onNumber };
}

function _showCallSheet(args: OpeningArgs): void {
  const navigator = args.context?.navigator;
  if (!navigator) return;
  const { model, close, onNumber } = _opening(args);
  void navigator.showDialog(
    <CallSheet
      title={trans('call')}
      message={_labelMention(args.context)}
      numbers={model.phoneNumbers}
      cancelLabel={trans('cancel')}
      onNumber={onNumber}
      onCancel={() => {
        args.callback?.();
        close();
      }}
    />,
    { barrierDismissible: true },
  );
}

function _showMaterialDialog(args: OpeningArgs): void {
  const navigator = args.context?.navigator;
  if (!navigator) return;
  const { model, close, onNumber } = _opening(args);
  void navigator.showDialog(
    <CallDialog
      title={trans('call')}
      message={_labelMention(args.context)}
      numbers={model.phoneNumbers}
      onNumber={onNumber}
      onClose={close}
    />,
    { barrierDismissible: false },
  );
}

/**
 * Opens the call options for an offer's seller (or, with `fromSeller`, for the seller of a seller page)
 * and returns at once: a dialog on Android, an action sheet everywhere else.
 */
function showCallDialog(
  context: BuildContext | undefined,
  viewModel: OfferViewModel | undefined,
  screenName: TrackerScreenName | undefined,
  { callback, sellerViewModel, fromSeller = false }: CallDialogOptions = {},
): void {
  const args = { context, viewModel, screenName, sellerViewModel, fromSeller, callback };
  if (platform().device.os === 'android') _showMaterialDialog(args);
  else _showCallSheet(args);
}

/** The two-line title of a results app bar: the query, then the number of results. */
function titleInfo(viewModel: ResultsTitleModel) {
  const query = viewModel.getDisplayQuery;
  const count = viewModel.getNumberOfResultsFormatted(trans('results'));
  return (
    <View style={styles.titleInfo}>
      {query !== '' ? (
        <FitText style={styles.query} minimumFontScale={12 / 18}>
          {query}
        </FitText>
      ) : null}
      {count !== '' ? <Text style={styles.count}>{count}</Text> : null}
    </View>
  );
}

/**
 * The filter icon with the number of filters set in a red badge at its top left. Inside a button of its
 * own (`insideButton`), it is a picture only, so that no control sits within another.
 */
function filterWithleftBadge(onTap: (() => void) | undefined, count: number, insideButton = false) {
  const size = count > 9 ? 20 : 16;
  const content = (
    <>
      <Image
        // The button around it carries the name.
        source={assetSource(Assets.filter)}
        style={{ width: size, height: size }}
        tintColor={white.css}
        contentFit="contain"
        accessibilityLabel=""
        testID="filter-icon"
      />
      {count > 0 ? (
        <View style={styles.badge} testID="filter-badge">
          <Text style={styles.badgeText}>{String(count)}</Text>
        </View>
      ) : null}
    </>
  );
  // Without a tap of its own it is part of the button around it, not a second control inside it.
  if (insideButton || !onTap) return <View testID="filter-with-badge">{content}</View>;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={trans('filters')}
      onPress={onTap}
      testID="filter-with-badge"
    >
      {content}
    </Pressable>
  );
}

/** The spinner at the foot of a list while more results load; nothing at all when not visible. */
function bottomProgress(visible: boolean) {
  if (!visible) return null;
  return (
    <View style={styles.bottomProgress} testID="bottom-progress">
      {new CircularProgress().indicatorProgress({ width: 20, height: 20 })}
    </View>
  );
}

/** A button of a bottom bar: the view over a white label, which shrinks and then wraps rather than clip. */
function bottomButton(label: string, view: ReactNode, onTap: () => void) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onTap}
      style={styles.bottomButton}
    >
      {/* The label names the button; a glyph drawn from a font would be read out as a stray character. */}
      <View style={styles.bottomButtonView} aria-hidden>
        {view}
      </View>
      {/* Large text shrinks, then wraps onto a second line (growing at most 1.5 times) instead of being cut. */}
      <Text
        style={styles.bottomButtonLabel}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.75}
        maxFontSizeMultiplier={1.5}
      >
        {label}
      </Text>
      <View style={styles.bottomButtonGap} />
    </Pressable>
  );
}

/** `bottomButton` with an icon drawn in white at 35. */
function bottomButtonIcon(
  label: string,
  icon: (color: string, size: number) => ReactNode,
  onTap: () => void,
) {
  return bottomButton(label, icon(white.css, 35), onTap);
}

export const OfferMixin = {
  showCallDialog,
  trackPhone,
  _showCallSheet,
  _showMaterialDialog,
  _doCallSeller,
  _labelMention,
  titleInfo,
  filterWithleftBadge,
  bottomProgress,
  bottomButton,
  bottomButtonIcon,
};

const styles = StyleSheet.create({
  titleInfo: { alignItems: 'flex-start' },
  query: { fontSize: 18, color: '#FFFFFF' },
  count: { fontSize: 14, color: '#FFFFFF' },
  badge: {
    position: 'absolute',
    top: -8,
    left: -8,
    minWidth: 16,
    height: 16,
    borderRadius: 8,
    paddingHorizontal: 3,
    backgroundColor: BADGE_RED,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: '#FFFFFF', fontSize: 10 },
  bottomProgress: { alignSelf: 'center', marginBottom: 30 },
  bottomButton: { alignItems: 'center', alignSelf: 'stretch', paddingHorizontal: 2 },
  bottomButtonView: { marginTop: 10 },
  bottomButtonLabel: { color: '#FFFFFF', fontSize: 12, textAlign: 'center' },
  bottomButtonGap: { height: 5 },
});
