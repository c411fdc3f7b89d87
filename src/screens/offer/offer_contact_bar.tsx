/*
 * Builds the contact buttons of an offer and the handlers behind them. The bar asks
 * `contactActions` for handlers at each render, picks the buttons from the view model's price
 * type, phone number and WhatsApp flag, and gives each button its handler. A message or call-back
 * tap passes the sign-in check and then the profile check before its form opens, while call and
 * WhatsApp have a sign-in check of their own and skip the profile. Whatever has to wait for a
 * sign-in or for the account form is handed on as a callback.
 */
import FontAwesome5 from '../../app/font_awesome_icons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { KolvexCustomIcons } from '../../app/app_icons';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { PriceTypes } from '../../app/price_types';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { push } from '../../widgets/extensions/widget_extension';
import { openWhatsAppChat } from '../../widgets/contact_seller/open_whatsapp_chat';
import { LoginMixin } from '../../widgets/_mixin/login_mixin';
import { OfferMixin } from '../../widgets/_mixin/offer_mixin';
import { loginNotRequired } from '../../widgets/_mixin/utils_mixin';
import { ContactCallbackScreen } from '../contact_seller/contact_callback_screen';
import { ContactSellerScreen } from '../contact_seller/contact_seller_screen';
import { AccountScreen } from '../login/account_screen';
import type { OfferScreenState } from './offer_screen_state';

/** The contact actions of the offer page; every one needs a signed-in user. */
export function contactActions(state: OfferScreenState) {
  const vm = state.viewModel;
  // A function rather than a value, so an event carries the offer and suggestion that are current
  // at the click, not those from when the handlers were made.
  const params = () => Tracker.instance.offerParameters(state.offer, state.trackerSource, vm.offerSuggested);

  // The click is logged here and not in the tap handler, so a tap that ends in an unfinished
  // account form does not count as a contact click.
  const _doOpenContact = (profileUpdated: boolean) => {
    void Tracker.instance.trackEvent(TrackerEvents.messageContactSellerClick, TrackerScreenName.offerScreen, {
      params: params(),
    });
    void state.context.navigator?.showDialog(
      <ContactSellerScreen
        message={vm.contactMessage}
        offer={state.offer}
        trackerSource={state.trackerSource}
        suggested={vm.offerSuggested}
        profileUpdated={profileUpdated}
      />,
    );
  };

  // Unlike the message form, which the navigator shows as a dialog, this one is pushed as a screen
  // of its own.
  const _doOpenCallback = (profileUpdated: boolean) => {
    void Tracker.instance.trackEvent(TrackerEvents.messageCallbackClick, TrackerScreenName.offerScreen, {
      params: params(),
    });
    void push(
      state.context,
      <ContactCallbackScreen
        offer={state.offer}
        trackerSource={state.trackerSource}
        suggested={vm.offerSuggested}
        profileUpdated={profileUpdated}
      />,
    );
  };

  /** The account form without a transition; the action runs only when it closes with true. */
  const _openAccountScreen = async (action: () => void) => {
    const valid = await push<boolean>(state.context, <AccountScreen fromDrawer={false} popWhenSaved />, {
      useTransition: false,
    });
    // Anything but a plain true, including no result at all, counts as not completed and drops the
    // action.
    if (valid === true) action();
  };

  /** With a complete profile the form opens at once; otherwise after the account form was completed. */
  const withProfile = (open: (profileUpdated: boolean) => void) => () => {
    // Read when the returned function runs, not when it is made. After the account form the
    // profile is not checked again: its true result is enough, and the contact form learns of it
    // through `profileUpdated`.
    if (vm.isProfileValid) open(false);
    else void _openAccountScreen(() => open(true));
  };

  const signedIn = (action: () => void) => {
    if (vm.ifLoggedIn) action();
    else void LoginMixin.openLoginScreen(action, state.context);
  };

  const callOptions = () => OfferMixin.showCallDialog(state.context, vm, TrackerScreenName.offerScreen);

  // The default-message flag is cleared only once the opening has resolved; if that rejects, the
  // flag stays as it was.
  const _openWhatsApp = async () => {
    await openWhatsAppChat(vm, state._fileWhatsApp, TrackerScreenName.offerScreen);
    state.setState(() => (vm.useWhatsAppDefaultMessage = false));
  };

  // The underscored entries skip the sign-in and profile checks; the four after them are what the
  // bar's buttons use.
  return {
    _doOpenContact,
    _doOpenCallback,
    _openAccountScreen,
    _openWhatsApp,
    // Sign-in has to be the outer step, so that a signed-out user's profile is not judged before
    // the login screen had its turn.
    contact: () => signedIn(withProfile(_doOpenContact)),
    callback: () => signedIn(withProfile(_doOpenCallback)),
    call: () => {
      // The answer of `loginNotRequired` decides here, not the bare flag that `signedIn` tests,
      // and no profile check follows.
      if (loginNotRequired(vm.ifLoggedIn)) callOptions();
      else void LoginMixin.openLoginScreen(callOptions, state.context);
    },
    whatsApp: () => {
      const open = () => void _openWhatsApp();
      if (loginNotRequired(vm.ifLoggedIn)) open();
      else void LoginMixin.openLoginScreen(open, state.context);
    },
  };
}

/**
 * The radius of 17.5 is half of the 35 side, which makes the green box a circle.
 */
function WhatsAppMark() {
  return (
    <View style={styles.whatsApp} testID="whatsapp-mark">
      <FontAwesome5 name="whatsapp" brand size={20} color="#FFFFFF" />
    </View>
  );
}

/** The bottom bar of the offer page: message, call-back, call and WhatsApp, each when it applies. */
export function OfferContactBar({ state }: { state: OfferScreenState }) {
  const insets = useSafeAreaInsets();
  const vm = state.viewModel;
  const actions = contactActions(state);
  // A missing price type is compared as an empty string. An auction gets neither message nor
  // call-back, but call and WhatsApp are still decided on their own below.
  const auction = (vm.offer.priceType ?? '') === PriceTypes.auction;
  // The order of the pushes is the order from left to right; the list holds at most four buttons
  // and may stay empty, in which case the coloured bar is still drawn.
  const buttons = [];
  if (!auction) {
    buttons.push(
      OfferMixin.bottomButtonIcon(
        trans('contact'),
        (color, size) => <MaterialIcons name="chat" size={size} color={color} />,
        actions.contact,
      ),
      OfferMixin.bottomButtonIcon(
        trans('callback'),
        (color, size) => (
          <Text style={{ fontFamily: KolvexCustomIcons.fontFamily, fontSize: size, lineHeight: size, color }}>
            {KolvexCustomIcons.contact}
          </Text>
        ),
        actions.callback,
      ),
    );
  }
  if (vm.hasPhoneNumber) {
    buttons.push(
      OfferMixin.bottomButtonIcon(
        trans('call'),
        (color, size) => <MaterialIcons name="phone" size={size} color={color} />,
        actions.call,
      ),
    );
  }
  if (vm.canLaunchWhatsApp)
    buttons.push(OfferMixin.bottomButton(trans('whatsapp'), <WhatsAppMark />, actions.whatsApp));
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: Flavor.instance.colors.colorPrimary.css, paddingBottom: insets.bottom },
      ]}
      testID="contact-bar"
    >
      <View style={styles.row}>
        {buttons.map((button, i) => (
          <View key={i} style={styles.slot}>
            {button}
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Slots share the row equally: on a bar 390 wide, four buttons get 97.5 each and two get 195.
 */
const styles = StyleSheet.create({
  bar: { paddingLeft: 0, paddingRight: 0 },
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  slot: { flex: 1, alignItems: 'center' },
  whatsApp: {
    width: 35,
    height: 35,
    borderRadius: 17.5,
    backgroundColor: CommonColors.whatsAppGreen.css,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
