import { createElement, useEffect, useRef } from 'react';
import { View } from 'react-native';

import { embedUrl, PLAYER_ORIGIN, readPlayerMessage, type VideoEmbedProps } from './video_embed_types';

/** The player's state number for a video that has ended. */
const ENDED = 0;

/**
 * The video service's player page in a sandboxed frame: scripts run inside it, it cannot reach this page,
 * and its messages are read as data only, from its own origin.
 */
export function VideoEmbed({ videoId, onEnded, onTitle, style }: VideoEmbedProps) {
  const frame = useRef<HTMLIFrameElement | null>(null);
  const handlers = useRef({ onEnded, onTitle });
  handlers.current = { onEnded, onTitle };

  useEffect(() => {
    const listen = (event: MessageEvent) => {
      if (event.origin !== PLAYER_ORIGIN || event.source !== frame.current?.contentWindow) return;
      const message = readPlayerMessage(event.data);
      const title = message?.info?.videoData?.title;
      if (typeof title === 'string' && title !== '') handlers.current.onTitle(title);
      if (message?.info?.playerState === ENDED) handlers.current.onEnded();
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, []);

  // The player reports its state only to a page that asked for it.
  const subscribe = () =>
    frame.current?.contentWindow?.postMessage(JSON.stringify({ event: 'listening', id: 1 }), PLAYER_ORIGIN);

  return (
    <View style={style}>
      {createElement('iframe', {
        ref: frame,
        src: embedUrl(videoId, window.location.origin),
        title: 'video',
        sandbox: 'allow-scripts allow-same-origin allow-presentation',
        allow: 'autoplay; encrypted-media; picture-in-picture',
        allowFullScreen: true,
        referrerPolicy: 'strict-origin-when-cross-origin',
        onLoad: subscribe,
        style: frameStyle,
      })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };
