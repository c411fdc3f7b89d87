import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { Flavor } from '../../app/flavors/flavor';
import { hiddenState } from '../../app/hidden_state';
import { trans } from '../../services/localization/translate';
import { DotsIndicator } from '../offer/dots_indicator';
import { useReducedMotion } from '../reduced_motion';

/** How long a reason stays before the next one comes. */
export const WHY_REGISTER_TURN_MS = 6000;

const PAGER_HEIGHT = 160;
const DOTS_HEIGHT = 20;

export const WhyRegisterReasons = [
  'app_account_reason_1',
  'app_account_reason_2',
  'app_account_reason_3',
] as const;
const ICONS = [Assets.reasonCloseDeals, Assets.reasonTruckMessage, Assets.reasonFavorites] as const;

/**
 * The reasons to create an account, turning by themselves. Every render starts the wait anew, so a form
 * that rebuilds while the user types holds the current reason; the page itself is kept across renders.
 * They hold still while the pointer rests on them or focus is inside them, and when the system asks for
 * reduced motion, so that nobody has to read a moving text.
 */
export function WhyRegister() {
  const window = useWindowDimensions();
  const width = Math.min(window.width, window.height) * 0.9;
  const pager = useRef<ScrollView | null>(null);
  const [page, setPage] = useState(0);
  const pageRef = useRef(0);
  pageRef.current = page;
  const [hovered, setHovered] = useState(false);
  const [focused, setFocused] = useState(false);
  const stillMotion = useReducedMotion();
  const held = hovered || focused || stillMotion;

  const goTo = (index: number, animated: boolean) => {
    pager.current?.scrollTo({ x: index * width, y: 0, animated });
    // Scroll events do not follow an unanimated jump everywhere; the dots must still move.
    if (!animated) setPage(index);
  };

  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => {
      const next = Math.round(pageRef.current) + 1;
      // From the last reason back to the first at once, not through the middle one.
      if (next === ICONS.length) goTo(0, false);
      else goTo(next, true);
    }, WHY_REGISTER_TURN_MS);
    return () => clearTimeout(timer);
  });

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    if (width > 0) setPage(Math.min(Math.max(x / width, 0), ICONS.length - 1));
  };

  const primary = Flavor.instance.colors.colorPrimary;
  return (
    <View
      style={[styles.block, { width }]}
      testID="why-register"
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
      onFocus={() => setFocused(true)}
      onBlur={() => setFocused(false)}
    >
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        // Keyboard users scroll the reasons with the arrow keys; the stop reads as the reasons it holds.
        focusable
        role="group"
        style={{ width, height: PAGER_HEIGHT }}
        testID={WhyRegister.keyPageView}
      >
        {WhyRegisterReasons.map((reason, index) => (
          <View
            key={reason}
            style={[styles.page, { width }]}
            testID={`why-register-page-${index}`}
            {...hiddenState(Math.round(page) !== index)}
          >
            <View style={styles.reasonBox}>
              <Text style={styles.reason} numberOfLines={3} adjustsFontSizeToFit minimumFontScale={0.6}>
                {trans(reason)}
              </Text>
            </View>
            <Image
              source={assetSource(ICONS[index])}
              style={styles.icon}
              contentFit="contain"
              accessibilityLabel=""
            />
          </View>
        ))}
      </ScrollView>
      <Text
        style={[styles.title, { color: primary.css }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        pointerEvents="none"
        accessibilityRole="header"
      >
        {trans('app_create_account')}
      </Text>
      <View style={styles.dots} testID={WhyRegister.keyCenter}>
        <DotsIndicator
          page={page}
          itemCount={ICONS.length}
          color={primary}
          onPageSelected={(i) => goTo(i, true)}
        />
      </View>
    </View>
  );
}

WhyRegister.keyPageView = 'keyPageView';
WhyRegister.keyCenter = 'keyCenter';

const styles = StyleSheet.create({
  block: { alignSelf: 'center', height: PAGER_HEIGHT + DOTS_HEIGHT, marginBottom: 10 },
  page: { height: PAGER_HEIGHT, alignItems: 'center', paddingTop: 20 },
  reasonBox: { height: 80, justifyContent: 'center', paddingHorizontal: 8 },
  reason: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#000000' },
  icon: { width: 60, height: 60 },
  title: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    textAlign: 'center',
    fontSize: 16,
    fontWeight: 'bold',
  },
  dots: { position: 'absolute', left: 0, right: 0, bottom: 0, height: DOTS_HEIGHT, justifyContent: 'center' },
});
