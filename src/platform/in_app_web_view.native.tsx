import { WebView, type WebViewNavigation } from 'react-native-webview';

import { platform } from '.';
import { isWebPageAddress, webViewRequestAction, type InAppWebViewProps } from './in_app_web_view_types';

/** Every origin reaches our own check; the view's own list would hand unknown schemes to the OS unchecked. */
const EVERY_ORIGIN = ['*'];

function shouldStart(request: WebViewNavigation & { isTopFrame?: boolean }): boolean {
  const action = webViewRequestAction(request.url, { isTopFrame: request.isTopFrame !== false });
  if (action === 'launch')
    void platform()
      .urlLauncher.launch(request.url)
      .catch(() => false);
  return action === 'load';
}

/**
 * The platform web view: scripts and local storage on, media only after a tap, no file access, no
 * script bridge, and new windows opened in place so that they pass the same check.
 */
export function InAppWebView({ url, userAgent, style }: InAppWebViewProps) {
  if (!isWebPageAddress(url)) return null;
  return (
    <WebView
      testID="in-app-web-view"
      source={{ uri: url }}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={shouldStart}
      userAgent={userAgent}
      javaScriptEnabled
      domStorageEnabled
      mediaPlaybackRequiresUserAction
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
      allowsLinkPreview={false}
    />
  );
}
