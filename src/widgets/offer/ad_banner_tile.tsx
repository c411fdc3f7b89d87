import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { trans } from '../../services/localization/translate';
import { Tracker } from '../../services/tracker/tracker';
import { TrackerEvents } from '../../services/tracker/tracker_events';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { openScreen } from '../../app/navigation/screen_table';

const GREY_800 = '#424242';

/** The transport partner's sponsored card; a tap is logged, then its quotation page opens. */
export function AdBannerTile({ viewModel }: { viewModel: OfferViewModel }) {
  const context = useBuildContext();
  const open = () => {
    void Tracker.instance.trackEvent(TrackerEvents.adBolkCampaign, TrackerScreenName.offerScreen, {
      params: Tracker.instance.offerParameters(
        viewModel.offer,
        viewModel.trackerSource,
        viewModel.offerSuggested,
      ),
    });
    void openScreen(context, 'webview', { url: viewModel.bannerLink });
  };
  return (
    <Pressable accessibilityRole="button" onPress={open} style={styles.card} testID="keyGesture">
      <View style={styles.column}>
        <Text style={styles.headline} numberOfLines={2} adjustsFontSizeToFit minimumFontScale={14 / 16}>
          {trans('your_future_purchase')}
        </Text>
        <View style={styles.rule} />
        <Text style={styles.body} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={12 / 14}>
          {trans('ask_for_quotation')}
        </Text>
        <View style={styles.sponsor}>
          <Text>{`${trans('sponsored_by')}: `}</Text>
          <Image
            source={assetSource(Assets.bannerImage)}
            style={styles.logo}
            contentFit="scale-down"
            accessibilityLabel=""
          />
        </View>
      </View>
      <MaterialIcons name="chevron-right" size={30} color={GREY_800} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 8,
    padding: 10,
    borderWidth: 2,
    borderColor: CommonColors.lightGrey.css,
    borderRadius: 4,
    flexDirection: 'row',
    alignItems: 'center',
  },
  column: { flex: 1, gap: 10 },
  headline: { fontWeight: 'bold', fontSize: 16 },
  rule: { height: 0.4, backgroundColor: '#000000', marginLeft: 20 },
  body: { fontSize: 14 },
  sponsor: { flexDirection: 'row', alignItems: 'center' },
  logo: { width: 100, height: 20 },
});
