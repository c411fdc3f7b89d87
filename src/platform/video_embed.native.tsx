import { useRef } from 'react';
import { WebView, type WebViewMessageEvent, type WebViewNavigation } from 'react-native-webview';

import { platform } from '.';
import { embedUrl, PLAYER_ORIGIN, readPlayerMessage, type VideoEmbedProps } from './video_embed_types';

/**
 * Runs in the player page: hands the player's own state messages over as data, and asks the player for
 * them. Nothing of the app is reachable from the page.
 */
const FORWARD_PLAYER_EVENTS = `(function () {
  window.addEventListener('message', function (e) {
    if (e.origin !== '${PLAYER_ORIGIN}' || typeof e.data !== 'string') return;
    window.ReactNativeWebView.postMessage(e.data);
  });
  window.postMessage(JSON.stringify({ event: 'listening', id: 1 }), '${PLAYER_ORIGIN}');
})();
true;`;

/**
 * The video service's player page in the platform web view, playing at once with English captions. Only
 * the player's own pages load here; any other link opens outside the app.
 */
export function VideoEmbed({ videoId, onEnded, onTitle, style }: VideoEmbedProps) {
  const handlers = useRef({ onEnded, onTitle });
  handlers.current = { onEnded, onTitle };

  const onMessage = (event: WebViewMessageEvent) => {
    const message = readPlayerMessage(event.nativeEvent.data);
    const title = message?.info?.videoData?.title;
    if (typeof title === 'string' && title !== '') handlers.current.onTitle(title);
    if (message?.info?.playerState === 0) handlers.current.onEnded();
  };

  const shouldStart = (request: WebViewNavigation & { isTopFrame?: boolean }) => {
    if (request.isTopFrame === false || request.url.startsWith(`${PLAYER_ORIGIN}/`)) return true;
    if (/^https?:\/\//i.test(request.url))
      void platform()
        .urlLauncher.launch(request.url)
        .catch(() => false);
    return false;
  };

  return (
    <WebView
      testID="video-embed"
      // The player page is the top page here, so it reports to its own origin.
      source={{ uri: embedUrl(videoId, PLAYER_ORIGIN) }}
      style={style}
      originWhitelist={['https://*']}
      onShouldStartLoadWithRequest={shouldStart}
      injectedJavaScript={FORWARD_PLAYER_EVENTS}
      onMessage={onMessage}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      allowFileAccess={false}
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      mixedContentMode="never"
      geolocationEnabled={false}
    />
  );
}
