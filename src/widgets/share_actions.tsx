import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type View as ViewType, type ViewStyle } from 'react-native';

import { debugPrint, failureText } from '../app/debug_print';
import { TrackerScreenName } from '../enums/tracker_screen_name';
import type { SourceComponent } from '../enums/source_component';
import type { ShareName } from '../models/api/share';
import type { Offer } from '../models/offer/offer';
import type { OfferSuggested } from '../models/offer/offer_suggested';
import { platform, type ScreenRect } from '../platform';
import { trans } from '../services/localization/translate';
import { Tracker, type TrackerParams } from '../services/tracker/tracker';
import { TrackerEvents } from '../services/tracker/tracker_events';
import { MESSENGER_SCHEME } from '../view_models/share_view_model';
import { fireAndForget } from '../app/fire_and_forget';

const TOOLTIP_MS = 1000;
const MEASURE_WAIT_MS = 300;

/** Puts the text on the clipboard; true only when it got there. */
export async function copyText(text: string): Promise<boolean> {
  try {
    await platform().clipboard.setText(text);
    return true;
  } catch (error) {
    debugPrint(`Clipboard error: ${failureText(error)}`);
    return false;
  }
}

/**
 * Opens a target's link. Facebook tries the native share first and opens the web sharer only when that
 * answers false; a failed native share, or a failed launch, ends quietly.
 */
export async function launchShareTarget(name: ShareName, url: string, message: string, urlToShare: string) {
  try {
    if (name === 'facebook') {
      const answer = await platform().facebookShare.shareContent({
        url: urlToShare,
        quote: message,
        hashTag: '',
      });
      if (answer !== false) return;
    }
    await platform().urlLauncher.launch(url, { appScheme: MESSENGER_SCHEME });
  } catch {
    // Nothing is shown for a share that could not start.
  }
}

/** Logs "social_share_click"; nobody waits for it and a failure stays here. */
export function trackShareClick(screen: TrackerScreenName, params?: TrackerParams): void {
  fireAndForget(Tracker.instance.trackEvent(TrackerEvents.socialShareClick, screen, { params }), 'tracking');
}

export function sharedParams(
  offer: Offer | undefined,
  source: string,
  target: ShareName,
  component: SourceComponent,
): TrackerParams {
  return Tracker.instance.offerParametersShared(offer, source, target, component);
}

export function offerParams(
  offer: Offer | undefined,
  source: string,
  suggested?: OfferSuggested,
): TrackerParams {
  return Tracker.instance.offerParameters(offer, source, suggested);
}

/**
 * The view's rectangle in window coordinates, to anchor the system share sheet; none when the view cannot
 * be measured (gone, or no answer in time), so that the sheet opens anyway.
 */
export function measureAnchor(view: ViewType | null | undefined): Promise<ScreenRect | undefined> {
  return new Promise((resolve) => {
    if (!view?.measureInWindow) {
      resolve(undefined);
      return;
    }
    const timer = setTimeout(() => resolve(undefined), MEASURE_WAIT_MS);
    view.measureInWindow((x, y, width, height) => {
      clearTimeout(timer);
      resolve({ x, y, width, height });
    });
  });
}

/** The "copied" confirmation: every copy shows it and hides it again one second after that copy. */
export function useCopiedTooltip() {
  const [visible, setVisible] = useState(false);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => pending.forEach(clearTimeout);
  }, []);
  const show = useCallback(() => {
    setVisible(true);
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      setVisible(false);
    }, TOOLTIP_MS);
    timers.current.add(timer);
  }, []);
  return { visible, show };
}

/** A bubble with the translated "copied" above its child while visible. */
export function CopiedTooltip({
  visible,
  children,
  style,
}: {
  visible: boolean;
  children: ReactNode;
  style?: ViewStyle;
}) {
  return (
    <View style={[styles.anchor, style]}>
      {visible ? (
        <View style={styles.bubble} pointerEvents="none" accessibilityLiveRegion="polite">
          <Text style={styles.bubbleText}>{trans('copied')}</Text>
        </View>
      ) : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  anchor: { position: 'relative', alignItems: 'center' },
  bubble: {
    position: 'absolute',
    bottom: '100%',
    marginBottom: 6,
    backgroundColor: 'rgba(97, 97, 97, 0.92)',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    zIndex: 1,
  },
  bubbleText: { color: '#FFFFFF', fontSize: 12 },
});
