/*
 * Shows a spinner until the stored language's texts are loaded, then the logo, title and subtitle.
 * One effect does the loading on mount and, on success, publishes the result in App.buildContext
 * before it sets ready, so the texts are in place by the first trans() call.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { App } from '../app/app';
import { Flavor } from '../app/flavors/flavor';
import { AppLocalizationsDelegate } from '../services/localization/app_localizations_delegate';
import { trans } from '../services/localization/translate';

/** The plain first screen: the stored language's texts on the flavor's colours. */
export function StartScreen() {
  const [ready, setReady] = useState(false);
  const { config, colors } = Flavor.instance;

  useEffect(() => {
    // Keeps setReady() from running after an unmount; the load itself is not cancelled.
    let mounted = true;
    const delegate = new AppLocalizationsDelegate();
    void (async () => {
      try {
        const localizations = await delegate.load(await delegate.fetchLocale());
        App.buildContext = { localizations };
      } finally {
        // Placed in finally, so a failed load ends the spinner as well and the page is drawn
        // without newly loaded texts.
        if (mounted) setReady(true);
      }
    })();
    return () => {
      mounted = false;
    };
  }, []);

  // The label is fixed English here, since the texts for trans() are not loaded yet.
  if (!ready) {
    return (
      <View style={[styles.root, { backgroundColor: colors.colorPrimary.css }]}>
        <ActivityIndicator color="#fff" size="large" accessibilityLabel="Loading" />
      </View>
    );
  }
  return (
    <View style={styles.root} testID="start-screen">
      <Image
        source={config.imageLogoTop.source}
        style={styles.logo}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
      <Text style={[styles.title, { color: colors.colorPrimary.css }]} accessibilityRole="header">
        {trans('welcome_title')}
      </Text>
      <Text style={styles.subtitle}>{trans('welcome_subtitle')}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#fff', padding: 24 },
  logo: { width: 160, height: 40, marginBottom: 24 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  subtitle: { fontSize: 16, color: '#444', textAlign: 'center' },
});
