import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface NetworkImageProps {
  /** Nothing is fetched for an empty address: the placeholder stands in. */
  uri: string;
  /**
   * What the picture shows, for screen readers and the web's alt text; "" marks it decorative, for a picture
   * whose words already stand beside it.
   */
  alt: string;
  contentFit?: ImageContentFit;
  /** Shown while the picture loads and in its place when it fails. */
  placeholder?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The picture's own size once it has loaded. */
  onSize?: (width: number, height: number) => void;
}

function Loaded({ uri, alt, contentFit, placeholder, testID, onSize }: NetworkImageProps) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  return (
    <>
      {state !== 'done' && placeholder ? <View style={StyleSheet.absoluteFill}>{placeholder}</View> : null}
      {state === 'failed' ? null : (
        <Image
          testID={testID}
          source={{ uri }}
          style={StyleSheet.absoluteFill}
          contentFit={contentFit}
          transition={0}
          cachePolicy="memory-disk"
          // The browser build names its picture from this one only.
          accessibilityLabel={alt}
          accessible={alt !== ''}
          accessibilityIgnoresInvertColors
          onLoad={(e) => {
            setState('done');
            onSize?.(e.source.width, e.source.height);
          }}
          onError={() => setState('failed')}
        />
      )}
    </>
  );
}

/**
 * A picture from the network through the disk cache, without fades, over its placeholder. It takes no
 * touches itself, so that the view around it gets them (a browser would otherwise start dragging the
 * picture and cancel the swipe).
 */
export function NetworkImage(props: NetworkImageProps) {
  return (
    <View style={[styles.box, props.style]} pointerEvents="none">
      {props.uri === '' ? (
        <View style={StyleSheet.absoluteFill}>{props.placeholder}</View>
      ) : (
        // The address is the picture's identity: another address starts loading afresh.
        <Loaded key={props.uri} {...props} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
});
