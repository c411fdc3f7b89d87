/**
 * Least versions of what the home screen opens from areas still to come: the sellers directory and the
 * popular-sellers strip. Each shows what it was given and nothing more; the
 * real screens replace them in `home_destinations.tsx` and the category feed.
 */
import { Image } from 'expo-image';
import { FlatList, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { TrackerScreenName } from '../../enums/tracker_screen_name';
import type { Search } from '../../models/search/search';
import type { SellerResults } from '../../models/search/seller_results';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import { PageAppBar } from '../../widgets/page_app_bar';
import { pictureAddress } from '../../widgets/home/category_icon';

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

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { paddingHorizontal: 16, paddingVertical: 14, fontSize: 16 },
  logoBox: { width: 100, height: 70, marginHorizontal: 5, alignItems: 'center', justifyContent: 'center' },
  logo: { width: 90, height: 60 },
});
