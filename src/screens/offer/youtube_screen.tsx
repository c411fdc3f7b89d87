/*
 * Shows one offer video on a black page, with a close button and the video's title laid over it.
 * The player reports back through two callbacks: onTitle fills the title, which is blank until
 * then, and onEnded runs the same close function as the button. The id and the closed flag are
 * kept in component state, so redraws neither change the video nor forget that the page is
 * closing.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../../app/build_context_scope';
import { VideoEmbed } from '../../platform/video_embed';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { trans } from '../../services/localization/translate';

export interface YoutubeScreenProps {
  offerViewModel: OfferViewModel;
}

/** The offer's video alone on the page, playing at once; the page closes when the video ends. */
export function YoutubeScreen({ offerViewModel }: YoutubeScreenProps) {
  const { navigator } = useBuildContext();
  const insets = useSafeAreaInsets();
  const [title, setTitle] = useState('');
  const [closed, setClosed] = useState(false);
  // The id is read once: a rebuilt view model must not restart the player.
  const [videoId] = useState(() => offerViewModel.videoId);

  // The button and the end of the video can both ask to close. Once the page has redrawn with
  // closed set, a further call returns here, so the page below is not popped as well.
  const close = () => {
    if (closed) return;
    setClosed(true);
    navigator?.pop();
  };

  // The overlay row covers the top of the player; "box-none" lets touches on its empty parts
  // through to the video while the button still takes its own.
  return (
    <View style={[styles.root, { paddingTop: insets.top }]} testID="youtube-screen">
      <View style={styles.player}>
        <VideoEmbed videoId={videoId} onEnded={close} onTitle={setTitle} style={StyleSheet.absoluteFill} />
        <View style={styles.topActions} pointerEvents="box-none">
          <View style={styles.gap} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={trans('close')}
            onPress={close}
            hitSlop={8}
            style={styles.close}
            testID="video-close"
          >
            <MaterialIcons name="cancel" size={40} color="#FFFFFF" />
          </Pressable>
          <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * The player's height follows from its width: at 360 wide, 16 / 9 gives 202.5, and root centres it
 * vertically.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000', justifyContent: 'center' },
  player: { width: '100%', aspectRatio: 16 / 9 },
  topActions: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
  },
  gap: { width: 8 },
  close: { marginTop: 20 },
  title: { flex: 1, color: '#FFFFFF', fontSize: 18, marginLeft: 8 },
});
