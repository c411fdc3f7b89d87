import { createElement } from 'react';
import { View } from 'react-native';

import { frameSandbox, isWebPageAddress, type InAppWebViewProps } from './in_app_web_view_types';

/**
 * The browser face of the in-app web view: the page in a sandboxed frame. A browser decides the user
 * agent itself, and links inside a frame cannot be inspected, so only the first address is checked here;
 * the sandbox keeps every later navigation inside the frame.
 */
export function InAppWebView({ url, style }: InAppWebViewProps) {
  if (!isWebPageAddress(url)) return null;
  const appOrigin = typeof window === 'undefined' ? undefined : window.location.origin;
  return (
    <View style={style} testID="in-app-web-view">
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: frameSandbox(url, appOrigin),
        referrerPolicy: 'strict-origin-when-cross-origin',
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%', flex: 1 };
