/*
 * Shows a modal prompt to update the app and takes the user to its store page. The dialog goes
 * onto the context's navigator with an update callback; pressing the button pops it and then
 * starts the store launch without waiting for the result. The launch resolves to false when the
 * device reports that it cannot open the link.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { BuildContext } from '../../app/build_context';
import { debugPrint } from '../../app/debug_print';
import { Flavor } from '../../app/flavors/flavor';
import { platform } from '../../platform';
import { trans } from '../../services/localization/translate';
import { fireAndForget } from '../../app/fire_and_forget';

const MARKET_SCHEME = 'market';

/** The app's page in its store: the market link on Android, the App Store page elsewhere. */
export function storeListingLink(): string {
  const config = Flavor.instance.config;
  return platform().device.os === 'android'
    ? `${MARKET_SCHEME}://details?id=${config.androidID}`
    : `https://apps.apple.com/app/id${config.iOSID}`;
}

export async function openStoreListing(): Promise<boolean> {
  const link = storeListingLink();
  const launcher = platform().urlLauncher;
  const options = { appScheme: MARKET_SCHEME };
  // A `canLaunch` that rejects counts as a no, so the caller gets false. A rejection from `launch`
  // below is not caught here and reaches the caller.
  if (!(await launcher.canLaunch(link, options).catch(() => false))) {
    debugPrint('Could not launch ' + link);
    return false;
  }
  return launcher.launch(link, options);
}

/** Shows the dialog that only the update button closes. */
export function showForceUpgradeDialog(context: BuildContext): void {
  const navigator = context.navigator;
  // Without a navigator the request is dropped, not kept for later.
  if (!navigator) return;
  const update = () => {
    // Popped before the link is tried, so the dialog closes whatever the launch resolves to.
    navigator.pop();
    fireAndForget(openStoreListing(), 'store listing');
  };
  void navigator.showDialog(<ForceUpgradeDialog onUpdate={update} />, { barrierDismissible: false });
}

export function ForceUpgradeDialog({ onUpdate }: { onUpdate: () => void }) {
  // The flavor's colour is read at render and merged in below, because the style sheet is built
  // once, when the module loads.
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={styles.dialog} testID="force-upgrade-dialog" accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {trans('kolvex_app.update_available')}
      </Text>
      <Text style={styles.text}>{trans('kolvex_app.new_version_available')}</Text>
      <View style={styles.actions}>
        <Pressable
          accessibilityRole="button"
          onPress={onUpdate}
          style={styles.button}
          testID="force-upgrade-update"
        >
          <Text style={[styles.buttonText, { color: primary }]}>{trans('kolvex_app.update')}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
  },
  title: { fontSize: 20, fontWeight: '500', color: 'rgba(0, 0, 0, 0.87)', marginBottom: 16 },
  text: { fontSize: 16, color: 'rgba(0, 0, 0, 0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 8, paddingVertical: 10 },
  buttonText: { fontSize: 14, fontWeight: '600', textTransform: 'uppercase' },
});
