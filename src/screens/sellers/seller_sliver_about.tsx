/*
 * Builds the seller's details as one scrolling column whose rows and their order come from the
 * view model's `aboutRows`. Each value in that list goes through aboutRow, which reads the raw
 * record from `_seller` and the prepared texts from the two view models. The website row pushes a
 * web view, while the call and WhatsApp buttons pass through signedIn, which puts the sign-in
 * before the action where one is needed. Nothing is stored here, so a render shows what the view
 * model holds at that moment.
 */
import FontAwesome5 from '../../app/font_awesome_icons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { useBuildContext } from '../../app/build_context_scope';
import type { BuildContext } from '../../app/build_context';
import { Color, white } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { AboutSeller } from '../../enums/about_seller';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { platform } from '../../platform';
import { trans } from '../../services/localization/translate';
import type { SellerResultsViewModel } from '../../view_models/sellers/seller_results_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { NetworkImage } from '../../widgets/network_image';
import { WebviewScreen } from '../webview_screen';
import { LoginMixin } from '../../widgets/_mixin/login_mixin';
import { OfferMixin } from '../../widgets/_mixin/offer_mixin';
import { loginNotRequired } from '../../widgets/_mixin/utils_mixin';
import { SellerSpokenLanguagesRow } from './seller_spoken_languages_row';
import { LinkPressable } from '../../widgets/link_pressable';

// The buttons keep their greens, deepened so that their white words stay readable.
const CALL_GREEN = new Color(0xff4caf50).readableOn(white).css;
const WHATSAPP_GREEN = CommonColors.whatsAppGreen.readableOn(white).css;
/**
 * The same green that the call button starts from, left as it is: it only tints the seller type
 * badge and never lies behind white words.
 */
const GREEN = '#4CAF50';
const GREY = '#9E9E9E';
const DARK_GREY = '#616161';

/** Runs the action at once for a signed-in user, else after a successful sign-in. */
function signedIn(viewModel: SellerResultsViewModel, context: BuildContext, action: () => void): void {
  // The login state is read at the press, not at the render. The sign-in screen gets the action as
  // a callback and is not awaited, so the press handler returns at once.
  if (loginNotRequired(viewModel.ifLoggedIn)) action();
  else void LoginMixin.openLoginScreen(action, context);
}

/**
 * The icon box is 30 wide whatever the icon measures (20, 22 or 30 here), so the texts of
 * different rows start on the same vertical line. The flexing box beside it gives long text the
 * remaining width to wrap in.
 */
function IconRow({ icon, children }: { icon: ReactNode; children: ReactNode }) {
  return (
    <View style={styles.iconRow}>
      <View style={styles.iconBox}>{icon}</View>
      <View style={styles.fill}>{children}</View>
    </View>
  );
}

/**
 * The centring wrapper keeps the button as wide as its content; as a direct child of the column it
 * would be stretched to the full width.
 */
function IconButton({
  icon,
  label,
  color,
  onPress,
  testID,
}: {
  icon: ReactNode;
  label: string;
  /**
   * The background as a CSS string. The label is white, so the colour passed in must be dark
   * enough to read it on.
   */
  color: string;
  onPress: () => void;
  testID: string;
}) {
  return (
    <View style={styles.center}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={label}
        onPress={onPress}
        style={[styles.button, { backgroundColor: color }]}
        testID={testID}
      >
        {icon}
        <Text style={styles.buttonLabel}>{label}</Text>
      </Pressable>
    </View>
  );
}

/**
 * Called as a plain function inside the map over the rows, not mounted as a component, so it must
 * not use hooks: their number would change with the number of rows.
 */
function aboutRow(row: AboutSeller, vm: SellerResultsViewModel, context: BuildContext): ReactNode {
  const seller = vm._seller;
  const sellerVm = vm.sellerViewModel;
  switch (row) {
    case AboutSeller.logo:
      // A seller without a logo still gets the image component with its 200 by 120 box, only with
      // an empty address.
      return <NetworkImage alt="" uri={seller.logo ?? ''} contentFit="scale-down" style={styles.logo} />;
    case AboutSeller.name:
      return <Text style={styles.name}>{sellerVm.getCompanyName}</Text>;
    case AboutSeller.sellerType:
      return (
        <IconRow
          icon={
            <Image
              source={assetSource(Assets.badge)}
              style={styles.badge}
              tintColor={GREEN}
              contentFit="contain"
              accessibilityLabel=""
            />
          }
        >
          <Text style={styles.premium} numberOfLines={2}>
            {sellerVm.sellerType}
          </Text>
        </IconRow>
      );
    case AboutSeller.registered:
      return (
        <Text style={styles.since} numberOfLines={2}>
          {vm.sellerSince}
        </Text>
      );
    // Unlike the other badges this image gets no tint, so it keeps its own colours, and at 30 it
    // fills the whole icon box.
    case AboutSeller.responseTime:
      return (
        <IconRow
          icon={
            <Image
              source={assetSource(Assets.replyBadge)}
              style={styles.reply}
              contentFit="contain"
              accessibilityLabel=""
            />
          }
        >
          <Text style={styles.replyLabel} numberOfLines={2}>
            {seller.badgeReplyFastLabel}
          </Text>
        </IconRow>
      );
    case AboutSeller.location:
      return (
        <IconRow icon={<MaterialIcons name="location-on" size={22} color={GREY} />}>
          <Text style={styles.location} numberOfLines={3}>
            {sellerVm.cityCountry}
          </Text>
        </IconRow>
      );
    // The text is the record's `website`, but a tap opens `vm.websiteUrl`; a change to one of them
    // does not change the other.
    case AboutSeller.website:
      return (
        <LinkPressable
          onPress={() =>
            void push(context, <WebviewScreen url={vm.websiteUrl} title={sellerVm.getCompanyName} />)
          }
          testID="seller-website"
        >
          <IconRow
            icon={
              <Image
                source={assetSource(Assets.website)}
                style={styles.badge}
                tintColor={GREY}
                contentFit="contain"
                accessibilityLabel=""
              />
            }
          >
            <Text style={styles.website} numberOfLines={3}>
              {seller.website}
            </Text>
          </IconRow>
        </LinkPressable>
      );
    case AboutSeller.speaks:
      return <SellerSpokenLanguagesRow viewModel={vm} />;
    case AboutSeller.translationMessage:
      return <Text>{trans('seller_spoken_languages_text')}</Text>;
    // The second argument stays undefined; the seller reaches the dialog through
    // `sellerViewModel`, with `fromSeller` set.
    case AboutSeller.callOption:
      return (
        <IconButton
          icon={<MaterialIcons name="phone" size={22} color="#FFFFFF" />}
          label={trans('call')}
          color={CALL_GREEN}
          testID="seller-call"
          onPress={() =>
            signedIn(vm, context, () =>
              OfferMixin.showCallDialog(context, undefined, TrackerScreenName.resultsScreen, {
                sellerViewModel: vm,
                fromSeller: true,
              }),
            )
          }
        />
      );
    // The press handler does not wait for the launch, so the catch is what keeps a refused launch
    // from ending as an unhandled rejection.
    case AboutSeller.whatsapp:
      return (
        <IconButton
          icon={<FontAwesome5 name="whatsapp" size={22} color="#FFFFFF" />}
          label={trans('whatsapp')}
          color={WHATSAPP_GREEN}
          testID="seller-whatsapp"
          onPress={() =>
            signedIn(
              vm,
              context,
              () =>
                void platform()
                  .urlLauncher.launch(vm.whatsAppLink)
                  .catch(() => false),
            )
          }
        />
      );
  }
  // A value without a case draws nothing, yet the caller still wraps it in a view and puts a
  // divider below it.
  return null;
}

export interface SellerSliverAboutProps {
  viewModel: SellerResultsViewModel;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  /**
   * Space to keep free above the first row, added to the list's own 10: an inset of 48 gives a top
   * padding of 58.
   */
  contentInsetTop?: number;
}

/** The seller page's about tab: what is known of the seller, with call and WhatsApp buttons. */
export function SellerSliverAbout({ viewModel, onScroll, contentInsetTop = 0 }: SellerSliverAboutProps) {
  const context = useBuildContext();
  // The row values serve as React keys, so a value must not occur twice. A divider follows each
  // row but the last: with three rows, indexes 0 and 1 get one. Below the logo the line is
  // transparent, which keeps the 10 points of spacing without showing a line.
  const rows = viewModel.aboutRows;
  return (
    <ScrollView
      contentContainerStyle={[styles.list, { paddingTop: 10 + contentInsetTop }]}
      onScroll={onScroll}
      scrollEventThrottle={16}
      testID="seller-about"
    >
      {rows.map((row, i) => (
        <View key={row} testID={`about-${row}`}>
          {aboutRow(row, viewModel, context)}
          {i < rows.length - 1 ? (
            <View style={styles.dividerBox}>
              <View style={[styles.divider, row === AboutSeller.logo ? styles.clear : null]} />
            </View>
          ) : null}
        </View>
      ))}
    </ScrollView>
  );
}

/**
 * In `list` the specific bottom padding of 90 wins over the general 10, so the last row can be
 * scrolled well clear of the bottom edge.
 */
const styles = StyleSheet.create({
  list: { padding: 10, paddingBottom: 90 },
  fill: { flex: 1 },
  center: { alignItems: 'center' },
  iconRow: { flexDirection: 'row', alignItems: 'center' },
  iconBox: { width: 30 },
  logo: { width: 200, height: 120 },
  name: { fontSize: 24, fontWeight: 'bold', marginVertical: 5 },
  badge: { width: 20, height: 20 },
  reply: { width: 30, height: 30 },
  premium: { color: CommonColors.premiumText.css },
  since: { color: CommonColors.secondaryText.css, fontSize: 14 },
  replyLabel: { color: '#000000', fontWeight: '600' },
  location: { color: DARK_GREY },
  website: { color: CommonColors.blueLightTeal.css },
  dividerBox: { height: 10, justifyContent: 'center' },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: '#BDBDBD' },
  clear: { backgroundColor: 'transparent' },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    paddingHorizontal: 24,
    paddingVertical: 10,
    borderRadius: 8,
  },
  buttonLabel: { color: '#FFFFFF', fontSize: 16 },
});
