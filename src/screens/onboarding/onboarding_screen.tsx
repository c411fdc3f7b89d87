/*
 * Shows four full-width pages in a horizontal pager, with a bar of Skip, dots and Next or Done
 * beneath. The page index drives the bar and decides which page screen readers can reach; buttons
 * and dots change it through goTo, a swipe through onScrollEnd. The scroll offset lives in a ref
 * beside it, so a turn can start from wherever the pager stands. Pictures arrive after the stored
 * locale has been read, and boxes of the same size hold their place until then. The closing
 * buttons share one exit, which marks the introduction as seen and goes home.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Image } from 'expo-image';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import {
  Image as RNImage,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { App } from '../../app/app';
import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { RouteNames } from '../../app/navigation/route_names';
import { OnboardingType } from '../../enums/onboarding_type';
import { platform } from '../../platform';
import { Preferred } from '../../services/account/preferred';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { pageLabel, trans } from '../../services/localization/translate';
import { type TranslationKey } from '../../services/localization/translation_key';
import { ONBOARDING_PICTURES } from './onboarding_pictures';
import { fireAndForget } from '../../app/fire_and_forget';
import { toggleState } from '../../app/toggle_state';

const LIGHT_BLUE = '#4FC3F7';
/**
 * Must equal the length of the pages array below: Skip jumps to PAGE_COUNT - 1 and the bar
 * switches to Done there, while the dots are counted from the array itself.
 */
const PAGE_COUNT = 4;
/**
 * An upper limit in layout units; narrower windows use their width less 48, the 24 of padding on
 * both sides of a page.
 */
const PICTURE_WIDTH = 350;
/** A page change made by a button or a dot. */
const TURN_MS = 350;
/** The pictures are drawn at this height for their width. */
const PICTURE_RATIO = 640 / 420;

/** The pictures' language: the stored language's API locale, with Portuguese's "pt-pt" as "pt". */
export function pictureLanguage(apiLocale: string): string {
  // Only the exact string "pt-pt" is mapped; any other locale passes through and relies on the
  // English fallback of onboardingPicture.
  return apiLocale === 'pt-pt' ? 'pt' : apiLocale;
}

/** The packaged picture of a page in a language; English where the language has none. */
export function onboardingPicture(type: OnboardingType, language: string) {
  // Table keys join page type and language, as in "account/pt".
  return ONBOARDING_PICTURES[`${type}/${language}`] ?? ONBOARDING_PICTURES[`${type}/en`];
}

/** The first-run introduction; ending it opens "/home" now and at every later start. */
export function OnboardingScreen() {
  const context = useBuildContext();
  // Handed over after each commit: lookups outside a render (sign-in, settings) reach the navigator by it.
  useLayoutEffect(() => {
    App.buildContext = context;
  });
  const colors = Flavor.instance.colors;
  const { width, height } = useWindowDimensions();
  const pager = useRef<ScrollView>(null);
  // Zero-based. goTo sets it before the pager moves, and the end of a swipe sets it from the final
  // offset.
  const [page, setPage] = useState(0);
  // Empty until the locale is known; _showImage then draws a blank box of the picture's size, so
  // the page does not jump when the picture arrives.
  const [pictures, setPictures] = useState<
    Partial<Record<OnboardingType, ReturnType<typeof onboardingPicture>>>
  >({});

  // Runs once per mount, so the tracking prompt is requested once and not again at each page turn.
  // The live flag covers the locale lookup, which may finish after the screen has gone.
  useEffect(() => {
    let live = true;
    const _loadImages = (lang: string) => {
      const loaded: Partial<Record<OnboardingType, ReturnType<typeof onboardingPicture>>> = {};
      // The welcome page is left out because it shows the logo instead of a picture.
      for (const type of [OnboardingType.listing, OnboardingType.account, OnboardingType.notification]) {
        loaded[type] = onboardingPicture(type, lang);
      }
      setPictures(loaded);
    };
    const _getLocale = async () => {
      // A failed lookup becomes "en", so the pages still get pictures.
      const locale = await new AppLocalizationsDelegate().apiLocale().catch(() => 'en');
      if (!live) return;
      const lang = pictureLanguage(locale);
      _loadImages(lang);
    };
    void _getLocale();
    // The answer is not used: the prompt only has to have been shown.
    fireAndForget(platform().trackingAuthorization.request(), 'tracking prompt');
    return () => {
      live = false;
    };
  }, []);

  // The in-memory flag is set first, so code that reads it during the navigation already finds the
  // introduction ended. The stored status is not awaited: a slow or failing write must not keep
  // the user here. Without a navigator the last step does nothing.
  const _onIntroEnd = () => {
    App.skipOnboarding = true;
    fireAndForget(Preferred.instance.setOnboardingStatus(), 'preference');
    context.navigator?.popToHome();
  };

  // A ref rather than state, because it changes with every scroll event and a render for each
  // would be wasted.
  const offset = useRef(0);
  const turn = useRef<number | undefined>(undefined);
  // Stops a turn still running at unmount; the 0 stands in when no frame was ever requested.
  useEffect(() => () => cancelAnimationFrame(turn.current ?? 0), []);
  // The pager's own animation has no duration or curve to choose, so phones draw the turn frame by frame;
  // a browser's snapping pager would snap every frame back, so it scrolls smoothly by itself.
  const goTo = (index: number) => {
    // A second press during a turn replaces it. Without the cancel, two loops would pull the pager
    // towards different pages.
    cancelAnimationFrame(turn.current ?? 0);
    const from = offset.current;
    const to = index * width;
    // Set before the movement, so the dots, the bar and the accessible page switch at the press
    // and not when the turn ends.
    setPage(index);
    if (Platform.OS === 'web') {
      pager.current?.scrollTo({ x: to, animated: true });
      return;
    }
    const start = Date.now();
    const step = () => {
      // Progress comes from elapsed time, not from a frame count, so slow frames do not lengthen
      // the turn. The cap at 1 makes the last frame land exactly on the target and ends the loop.
      const t = Math.min((Date.now() - start) / TURN_MS, 1);
      // Squaring t starts the turn slowly and speeds it up. From 0 to 400, the pager is at 100
      // after 175 ms (t = 0.5, squared 0.25) and at 400 after 350 ms.
      pager.current?.scrollTo({ x: from + (to - from) * t * t, animated: false });
      if (t < 1) turn.current = requestAnimationFrame(step);
    };
    step();
  };
  // Also fires for goTo's own scrolling, so a turn that interrupts another starts from the
  // position reached.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.x;
  };
  // Rounds to the nearest page: at width 400, an offset of 790 gives 1.975 and so page 2. The
  // lower bound of 1 avoids dividing by zero before the window has a width.
  const onScrollEnd = (event: NativeSyntheticEvent<NativeScrollEvent>) =>
    setPage(Math.round(event.nativeEvent.contentOffset.x / Math.max(width, 1)));

  const pictureWidth = Math.min(PICTURE_WIDTH, width - 48);
  // Half the window's height caps the picture. In a 390 by 844 window the width is 342, which
  // would need a height of about 521, so 422 is used.
  const pictureHeight = Math.min(pictureWidth * PICTURE_RATIO, height * 0.5);
  const _showImage = (type: OnboardingType, framed: boolean) => {
    const source = pictures[type];
    // The width is worked out back from the capped height to keep the ratio: a height of 422 gives
    // a width of about 277, not 342.
    const box = { width: pictureHeight / PICTURE_RATIO, height: pictureHeight };
    if (!source) return <View style={box} />;
    return (
      <View style={framed ? styles.frame : null}>
        {/* The page's title and text say what the picture shows. */}
        <Image
          source={source}
          style={box}
          contentFit="contain"
          accessibilityLabel=""
          testID={`onboarding-picture-${type}`}
        />
      </View>
    );
  };

  // The platform image paints the logo's shape in white on every platform, the web included.
  const logo = (logoHeight: number, logoWidth?: number) => (
    <RNImage
      source={assetSource(Assets.productLogo)}
      style={{ height: logoHeight, width: logoWidth ?? logoHeight * 3, tintColor: '#FFFFFF' }}
      resizeMode="contain"
      // A name on the web needs the picture's role beside it.
      accessibilityRole="image"
      accessibilityLabel={Flavor.instance.config.appName}
    />
  );
  // The logo takes a tenth of the window's height, at most 120, and three times that in width:
  // 84.4 by 253.2 in a window 844 high.
  const titled = (key: TranslationKey) => (
    <View style={styles.title}>
      {logo(Math.min(120, height * 0.1))}
      <Text style={styles.titleText}>{trans(key)}</Text>
    </View>
  );
  const button = (key: TranslationKey, testID: string) => (
    <Pressable accessibilityRole="button" onPress={_onIntroEnd} style={styles.button} testID={testID}>
      <Text style={styles.buttonText}>{trans(key)}</Text>
    </Pressable>
  );

  // The array order is the page index used by goTo, the dots and the test IDs. The notification
  // page has to stay last, since it carries the start button and is where Skip lands. All pages
  // are built at each render, not just the visible one.
  const pages: ReactNode[] = [
    <View key="welcome" style={styles.pageContent}>
      <View style={styles.space60} />
      {logo(Math.min(350, width - 48) / 3, Math.min(350, width - 48))}
      <Text style={styles.welcome} accessibilityRole="header">
        {trans('welcome_kolvex')}
      </Text>
    </View>,
    <View key="listing" style={styles.pageContent}>
      {titled('listing_message')}
      {_showImage(OnboardingType.listing, true)}
    </View>,
    <View key="account" style={styles.pageContent}>
      {titled('menu_slider')}
      {_showImage(OnboardingType.account, true)}
    </View>,
    <View key="notification" style={styles.pageContent}>
      {titled('notification_message')}
      {_showImage(OnboardingType.notification, false)}
      <View style={styles.footer}>
        {Platform.OS === 'ios' ? button('notification_on', 'onboarding-notifications') : null}
        {button('start_browsing', 'onboarding-start')}
      </View>
    </View>,
  ];

  // On the last page Next gives way to Done, so goTo(page + 1) cannot run past the final index.
  const last = page === PAGE_COUNT - 1;
  // Each page is exactly as wide as the window, so the pager's stops fall on multiples of width,
  // as goTo and onScrollEnd expect. Pages out of view stay mounted and are hidden from screen
  // readers by one property for iOS and another for Android.
  return (
    <View style={[styles.root, { backgroundColor: colors.colorPrimary.css }]} testID="onboarding-screen">
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        onMomentumScrollEnd={onScrollEnd}
        onScrollEndDrag={Platform.OS === 'web' ? onScrollEnd : undefined}
        scrollEventThrottle={16}
        style={styles.flex}
      >
        {pages.map((content, index) => (
          <View
            key={index}
            style={[styles.page, { width }]}
            testID={`onboarding-page-${index + 1}`}
            accessibilityElementsHidden={index !== page}
            importantForAccessibility={index === page ? 'auto' : 'no-hide-descendants'}
          >
            {content}
          </View>
        ))}
      </ScrollView>
      <View style={styles.bar}>
        <View style={styles.barSide}>
          {last ? null : (
            <Pressable
              accessibilityRole="button"
              onPress={() => goTo(PAGE_COUNT - 1)}
              testID="onboarding-skip"
            >
              <Text style={styles.barText}>{trans('skip')}</Text>
            </Pressable>
          )}
        </View>
        <View style={styles.dots}>
          {pages.map((_content, index) => (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={pageLabel(index, pages.length)}
              {...toggleState(index === page)}
              onPress={() => goTo(index)}
              hitSlop={4}
              style={[styles.dot, index === page ? styles.dotActive : null]}
            />
          ))}
        </View>
        <View style={[styles.barSide, styles.barEnd]}>
          {last ? (
            <Pressable accessibilityRole="button" onPress={_onIntroEnd} testID="onboarding-done">
              <Text style={[styles.barText, styles.done]}>{trans('done')}</Text>
            </Pressable>
          ) : (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={trans('next')}
              onPress={() => goTo(page + 1)}
              testID="onboarding-next"
            >
              <MaterialIcons name="arrow-forward" size={24} color="#FFFFFF" />
            </Pressable>
          )}
        </View>
      </View>
    </View>
  );
}

OnboardingScreen.routeName = RouteNames.onboarding;

/**
 * Both sides of the bar flex equally, which keeps the dots centred when Skip disappears or Next
 * becomes Done.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  flex: { flex: 1 },
  page: { flex: 1 },
  pageContent: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24, gap: 16 },
  space60: { height: 60 },
  welcome: { color: '#FFFFFF', fontSize: 25, fontWeight: 'bold', textAlign: 'center' },
  title: { alignItems: 'center', gap: 8 },
  titleText: { color: '#FFFFFF', fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
  frame: { borderWidth: 5, borderColor: '#000000' },
  footer: { alignSelf: 'stretch', alignItems: 'center', gap: 10 },
  button: {
    backgroundColor: LIGHT_BLUE,
    borderRadius: 8,
    paddingHorizontal: 24,
    paddingVertical: 12,
    minWidth: 220,
    alignItems: 'center',
  },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '600' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 16 },
  barSide: { flex: 1 },
  barEnd: { alignItems: 'flex-end' },
  barText: { color: '#FFFFFF', fontSize: 16 },
  done: { fontWeight: '600' },
  dots: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: '#9E9E9E' },
  dotActive: { width: 22, backgroundColor: LIGHT_BLUE },
});
