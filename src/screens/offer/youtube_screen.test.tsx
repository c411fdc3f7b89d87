import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountNavigator } from '../../testing/navigator_harness';
import { embedUrl } from '../../platform/video_embed_types';
import { viewModelOf } from '../../testing/offer_samples';
import { fake, settle } from '../../testing/offer_harness';
import { YoutubeScreen } from './youtube_screen';

describe('YoutubeScreen', () => {
  it('plays the offer video and closes with its button', async () => {
    const mounted = await mountNavigator();
    const vm = viewModelOf((json) => (json.video_url = 'youtu.be/abcdEFGhijk'));
    await act(async () => {
      void mounted.navigator.push(<YoutubeScreen offerViewModel={vm} />);
    });
    await settle();
    await fireEvent.press(screen.getByTestId('video-embed'));
    await settle();
    expect(fake().sharing.launched).toEqual(['https://www.youtube.com/watch?v=abcdEFGhijk']);
    await fireEvent.press(screen.getByTestId('video-close'));
    await settle();
    expect(screen.queryByTestId('youtube-screen')).toBeNull();
  });

  it.each([
    ['a video id', 'abcdEFGhijk', /\/embed\/abcdEFGhijk\?autoplay=1&cc_load_policy=1&cc_lang_pref=en/],
    ['no id at all', '', /\/embed\/\?autoplay=1/],
    ['something else', 'x"><script>', /\/embed\/\?autoplay=1/],
  ])('asks the player page for %s', (_case, id, expected) => {
    expect(embedUrl(id, 'http://127.0.0.1:8080')).toMatch(expected);
  });
});
