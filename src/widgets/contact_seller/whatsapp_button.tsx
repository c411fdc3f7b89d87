import FontAwesome5 from '../../app/font_awesome_icons';
import { useEffect, useLayoutEffect, useReducer, useRef } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Utils } from '../../app/utils';
import { TrackerScreenName } from '../../enums/tracker_screen_name';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { useStateExtension } from '../../widgets/extensions/state_extension';
import { useWhatsAppContacts } from '../../widgets/offer/whatsapp_contacts';
import { LoginMixin } from '../_mixin/login_mixin';
import { openWhatsAppChat } from './open_whatsapp_chat';
import { loginNotRequired } from '../_mixin/utils_mixin';

export interface WhatsAppButtonProps {
  viewModel: OfferViewModel;
  /** Accepted from the hosts; the event takes its source from the view model. */
  trackerSource: string;
  /** The swipe action of a list row instead of the round icon. */
  slide?: boolean;
}

/**
 * The WhatsApp contact of an offer: a green round icon where the device can open the link, or, with
 * `slide`, the swipe action of a list row. Signed-out users sign in first. Only an offer's first contact
 * from this device carries the prefilled text; the flags live in the view model, so every button of the
 * offer agrees.
 */
export function WhatsAppButton({ viewModel, slide }: WhatsAppButtonProps) {
  const context = useBuildContext();
  const { isMounted } = useStateExtension();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const store = useWhatsAppContacts();
  const offerId = viewModel.offer.id ?? 0;
  // Where the list already knows the device opens these links, the button is drawn at once; its own
  // answer then redraws it only if it differs.
  const shows = viewModel.canLaunchWhatsApp || store.knownLaunchable(viewModel.whatsAppLink) === true;
  const shown = useRef(shows);
  useLayoutEffect(() => {
    shown.current = shows;
  });

  useEffect(() => {
    // Both answers land in one rebuild.
    void Promise.all([
      store.canLaunch(viewModel.whatsAppLink),
      store.contains(offerId).catch(() => false),
    ]).then(([can, contacted]) =>
      isMounted(() => {
        viewModel.canLaunchWhatsApp = can;
        viewModel.useWhatsAppDefaultMessage = !contacted;
        if (can !== shown.current) rebuild();
      }),
    );
  }, [viewModel, store, offerId, isMounted]);

  const _openWhatsApp = async () => {
    await openWhatsAppChat(viewModel, store, TrackerScreenName.resultsScreen);
    isMounted(() => {
      viewModel.useWhatsAppDefaultMessage = false;
      rebuild();
    });
  };

  const tap = () => {
    if (loginNotRequired(viewModel.ifLoggedIn)) void _openWhatsApp();
    else void LoginMixin.openLoginScreen(_openWhatsApp, context);
  };

  if (slide !== undefined) {
    const padding = Utils.isLargeDevice
      ? { paddingTop: 5, paddingBottom: 5 }
      : { paddingTop: 5, paddingBottom: 8.5 };
    return (
      <View style={[styles.slot, padding]}>
        <Pressable
          accessibilityRole="button"
          onPress={tap}
          style={[styles.action, { backgroundColor: CommonColors.whatsAppGreen.css }]}
          testID={WhatsAppButton.slideKey}
        >
          <FontAwesome5 name="whatsapp" brand size={22} color="#FFFFFF" />
          <Text style={styles.actionLabel}>{trans('whatsapp')}</Text>
        </Pressable>
      </View>
    );
  }
  if (!shows) return <View />;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="WhatsApp"
      onPress={tap}
      style={[styles.icon, { backgroundColor: CommonColors.whatsAppGreen.css }]}
      hitSlop={6}
      testID={`whatsapp-${offerId}`}
    >
      <FontAwesome5 name="whatsapp" brand size={14} color="#FFFFFF" />
    </Pressable>
  );
}

/** Shared by every slide action. */
WhatsAppButton.slideKey = 'slideKey';

const styles = StyleSheet.create({
  icon: {
    width: 24,
    height: 24,
    borderRadius: 12,
    marginRight: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  slot: { flex: 1 },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionLabel: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
});
