/**
 * Least versions of what the home screen opens from areas still to come: the sellers directory, the
 * popular-sellers strip and the navigation drawer. Each shows what it was given and nothing more; the
 * real screens replace them in `home_destinations.tsx` and the category feed.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import type { BuildContext } from '../../app/build_context';
import { ActionType } from '../../enums/action_type';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Search } from '../../models/search/search';
import type { SellerResults } from '../../models/search/seller_results';
import { UserProfile } from '../../services/account/user_profile';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { PageAppBar } from '../../widgets/page_app_bar';
import type { ScaffoldState } from '../../widgets/scaffold';
import { pictureAddress } from '../../widgets/home/category_icon';
import { LoginMixin } from '../_mixin/login_mixin';
import { AccountScreen } from '../login/account_screen';
import { push } from '../../widgets/extensions/widget_extension';

export interface SellersTabScreenProps {
  search: Search;
  /** Shown first, before any search of its own. */
  sellerResults?: SellerResults;
}

/** The sellers directory, for now the sellers it was opened with. */
export function SellersTabScreen({ sellerResults }: SellersTabScreenProps) {
  const sellers = sellerResults?.sellers ?? [];
  return (
    <View style={styles.page} testID="sellers-tab-screen">
      <PageAppBar title={trans('sellers')} />
      <FlatList
        data={sellers}
        keyExtractor={(seller, index) => `${seller.id}-${index}`}
        renderItem={({ item }) => <Text style={styles.row}>{item.companyName ?? ''}</Text>}
      />
    </View>
  );
}

/** The popular sellers of a category: their logos side by side; a tap is tracked and opens nothing yet. */
export function SellersScrollTile({ sellerResults }: { sellerResults: SellerResults }) {
  const track = () =>
    void Tracker.instance.trackEvent(TrackerEvents.trackHomeSeller, TrackerScreenName.homeScreen, {
      ignoreVorka: true,
    });
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} testID="sellers-scroll-tile">
      {sellerResults.sellers.map((seller, index) => (
        <Pressable
          key={`${seller.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={seller.companyName ?? ''}
          onPress={track}
          style={styles.logoBox}
        >
          {pictureAddress(seller.logo) !== '' ? (
            <Image source={{ uri: seller.logo }} style={styles.logo} contentFit="contain" />
          ) : null}
        </Pressable>
      ))}
    </ScrollView>
  );
}

export interface DrawerScreenProps {
  callback: (action: ActionType) => void;
  /** The frame of the home screen, for the bottom message after signing out. */
  scaffold: ScaffoldState;
  close: () => void;
}

/** The navigation drawer, for now only the account, signing in and signing out. */
export function DrawerScreen({ callback, scaffold, close }: DrawerScreenProps) {
  const context = useBuildContext();
  const signedIn = UserProfile.instance.isLoggedIn;
  const signOut = async () => {
    close();
    await UserProfile.instance.clear();
    scaffold.showSnackBar(trans('loggedout'));
    callback(ActionType.logout);
  };
  return (
    <View style={styles.drawer} testID="drawer-screen">
      {signedIn ? (
        <DrawerRow
          label={trans('my_account')}
          onPress={() => {
            close();
            void push(context, <AccountScreen fromDrawer popWhenSaved={false} />);
          }}
          testID="drawer-account"
        />
      ) : null}
      {signedIn ? (
        <DrawerRow label={trans('sign_out')} onPress={() => void signOut()} testID="drawer-sign-out" />
      ) : (
        <DrawerRow label={trans('login')} onPress={() => signIn(context, close)} testID="drawer-login" />
      )}
    </View>
  );
}

function signIn(context: BuildContext, close: () => void): void {
  close();
  void LoginMixin.openLoginScreen(() => undefined, context);
}

function DrawerRow({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  return (
    <Pressable accessibilityRole="button" onPress={onPress} style={styles.drawerRow} testID={testID}>
      <Text style={styles.drawerLabel}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 16 },
  logoBox: { width: 100, height: 70, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 60 },
  drawer: { flex: 1, paddingTop: 16 },
  drawerRow: { paddingHorizontal: 16, paddingVertical: 16 },
  drawerLabel: { fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
});
