import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet } from 'react-native';

import { platform } from '.';
import { watchUrl, type VideoEmbedProps } from './video_embed_types';

/**
 * Phones have no in-app web view in this build yet, so the video plays in the system's own player: a tap
 * hands its watch page to the URL launcher.
 */
export function VideoEmbed({ videoId, style }: VideoEmbedProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel="play"
      onPress={() =>
        void platform()
          .urlLauncher.launch(watchUrl(videoId))
          .catch(() => undefined)
      }
      style={[styles.box, style]}
      testID="video-embed"
    >
      <MaterialIcons name="play-circle-outline" size={72} color="#FFFFFF" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', backgroundColor: '#000000' },
});
