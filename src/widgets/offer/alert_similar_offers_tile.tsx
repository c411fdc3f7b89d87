import FontAwesome5 from '../../app/font_awesome_icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';

export interface AlertSimilarOffersTileProps {
  viewModel: OfferViewModel;
  onTap: () => void;
}

/** The switch of the alert about offers similar to this one: a filled bell while subscribed. */
export function AlertSimilarOffersTile({ viewModel, onTap }: AlertSimilarOffersTileProps) {
  const subscribed = viewModel.isSubscribed;
  return (
    <Pressable
      accessibilityRole="switch"
      aria-checked={subscribed}
      onPress={onTap}
      style={styles.row}
      testID="alert-similar-offers"
    >
      <FontAwesome5
        name="bell"
        solid={subscribed}
        size={16}
        color={CommonColors.blueLightTeal.css}
        testID={subscribed ? 'bell-solid' : 'bell-regular'}
      />
      <Text style={[styles.label, { color: Flavor.instance.colors.titleLabelColor.css }]}>
        {trans(subscribed ? 'remove_alerts_similar_offers' : 'send_alerts_similar_offers')}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 10, gap: 3 },
  label: { fontWeight: 'bold', fontSize: 15, flexShrink: 1 },
});
