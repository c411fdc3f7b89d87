import { Image } from 'expo-image';
import { useCallback, useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Flavor } from '../app/flavors/flavor';
import { InAppWebView } from '../platform/in_app_web_view';
import { isWebPageAddress } from '../platform/in_app_web_view_types';
import { trans } from '../services/localization/translate';
import { dynamicKey } from '../services/localization/translation_key';
import { BlankState } from '../widgets/blank_state';
import { PageAppBar } from '../widgets/page_app_bar';
import { isOffline, useConnectionMixin } from './_mixin/connection_mixin';
import { fireAndForget } from '../app/fire_and_forget';

/** The user agent the in-app browser sends, in place of the platform's. */
export const WEBVIEW_USER_AGENT = 'KOLVEX_APP';

export interface WebviewScreenProps {
  url: string;
  /** A text key or a plain text; the product logo stands in the app bar without one. */
  title?: string;
}

/** The app bar's title: the given title, translated when it is a text key, else the product logo. */
export function WebviewTitle({ title }: { title?: string }) {
  if (title !== undefined) {
    return (
      <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
        {trans(dynamicKey(title))}
      </Text>
    );
  }
  const logo = Flavor.instance.config.imageLogoTop;
  return (
    <View style={styles.logoBox}>
      <Image
        source={logo.source}
        style={{ height: logo.height, width: '100%' }}
        contentFit={logo.fit}
        accessibilityLabel={Flavor.instance.config.appName}
        testID="webview-logo"
      />
    </View>
  );
}

/**
 * The in-app browser: one web page under an app bar. Connectivity is checked once per opening and per
 * try-again; only http and https addresses are opened.
 */
export function WebviewScreen({ url, title }: WebviewScreenProps) {
  const { connectivity, checkConnection } = useConnectionMixin();
  const _buildWebview = useCallback(() => {
    fireAndForget(checkConnection(), 'connection check');
  }, [checkConnection]);

  useEffect(() => {
    _buildWebview();
  }, [_buildWebview]);

  let body;
  if (connectivity === undefined || isOffline(connectivity)) {
    body = BlankState.noConnection(_buildWebview);
  } else if (!isWebPageAddress(url)) {
    body = <View style={styles.fill} testID="webview-refused" />;
  } else {
    body = <InAppWebView url={url} userAgent={WEBVIEW_USER_AGENT} style={styles.fill} />;
  }

  return (
    <View style={styles.root} testID="webview-screen">
      <PageAppBar titleView={<WebviewTitle title={title} />} />
      <View style={styles.fill}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  fill: { flex: 1 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginRight: 16 },
  logoBox: { flex: 1, marginRight: 56, alignItems: 'center' },
});
