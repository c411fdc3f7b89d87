import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { white } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import type { Offer } from '../../models/offer/offer';
import type { OfferSuggested } from '../../models/offer/offer_suggested';
import { trans } from '../../services/localization/translate';
import { ProgressLayer } from '../../widgets/extensions/widget_extension';
import { FocusTrap } from '../../widgets/focus_trap';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { useUtilsMixin } from '../../widgets/_mixin/utils_mixin';
import { ContactLabel, PROFILE_UPDATED_DELAY_MS } from './contact_seller_mixin';
import { MessageForm } from './message_form';

export interface ContactSellerScreenProps {
  /** The prefilled text, the offer's contact message. */
  message: string;
  offer: Offer;
  trackerSource: string;
  suggested?: OfferSuggested | null;
  /** The profile was completed on the way here: "profile_updated" shows once. */
  profileUpdated: boolean;
}

function DialogTitleBar({ title }: { title: string }) {
  const { navigator } = useBuildContext();
  return (
    <View style={[styles.bar, { backgroundColor: Flavor.instance.colors.colorAppBarHeader.css }]}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans('close')}
        onPress={() => navigator?.pop()}
        hitSlop={8}
        style={styles.leading}
      >
        <MaterialIcons name="close" size={24} color="#FFFFFF" />
      </Pressable>
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
    </View>
  );
}

/**
 * The message to an offer's seller, shown as a dialog. It closes with true a second after a sent message,
 * and without a value when the buyer closes it.
 */
export function ContactSellerScreen({
  message,
  offer,
  trackerSource,
  suggested,
  profileUpdated,
}: ContactSellerScreenProps) {
  const [scaffold] = useState(() => new ScaffoldState());
  const [busy, setBusy] = useState(false);
  const { isMountedSetState } = useUtilsMixin();
  const { navigator } = useBuildContext();

  // Once per opening, not once per build.
  useEffect(() => {
    if (!profileUpdated) return undefined;
    const timer = setTimeout(() => scaffold.showSnackBar(trans('profile_updated')), PROFILE_UPDATED_DELAY_MS);
    return () => clearTimeout(timer);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <FocusTrap
      label={trans('offer_send_message')}
      onEscape={() => navigator?.pop()}
      style={styles.card}
      testID="contact-seller-screen"
    >
      <Scaffold
        state={scaffold}
        appBar={<DialogTitleBar title={trans('offer_send_message')} />}
        body={
          <ProgressLayer busy={busy} backgroundColor={white} backgroundOpacity={0.8} style={styles.fill}>
            <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
              <MessageForm
                message={message}
                offer={offer}
                trackerSource={trackerSource}
                suggested={suggested}
                onBusy={(next) => isMountedSetState(() => setBusy(next))}
              />
              <ContactLabel
                text={trans('seller_spoken_languages_text')}
                sidePadding={5}
                align="left"
                style={{ ...styles.languages, color: CommonColors.secondaryText.css }}
              />
            </ScrollView>
          </ProgressLayer>
        }
      />
    </FocusTrap>
  );
}

const styles = StyleSheet.create({
  card: { flex: 1, borderRadius: 5, overflow: 'hidden', backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', height: 56 },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginRight: 16 },
  fill: { flex: 1 },
  body: { paddingHorizontal: 5, paddingVertical: 10 },
  languages: { fontSize: 12 },
});
