/*
 * Mounts the video page on a test navigator and drives it through the props of its embedded
 * player: messages go in through onMessage, and page loads are asked of
 * onShouldStartLoadWithRequest. A closed page is recognised by its test id being gone. The last
 * cases check embedUrl alone, without a page.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountNavigator } from '../../testing/navigator_harness';
import { embedUrl } from '../../platform/video_embed_types';
import { viewModelOf } from '../../testing/offer_samples';
import { fake, settle } from '../../testing/offer_harness';
import { YoutubeScreen } from './youtube_screen';

describe('YoutubeScreen', () => {
  async function open() {
    const mounted = await mountNavigator();
    // The address has no scheme, yet the tests expect the player to get the id abcdEFGhijk from
    // it.
    const vm = viewModelOf((json) => (json.video_url = 'youtu.be/abcdEFGhijk'));
    // The push is left unawaited, since the page has to stay open for the rest of the test.
    await act(async () => {
      void mounted.navigator.push(<YoutubeScreen offerViewModel={vm} />);
    });
    await settle();
    const player = screen.getByTestId('video-embed');
    // Wraps the data as JSON text in nativeEvent.data, the shape in which a web view delivers a
    // message.
    const say = (data: unknown) =>
      act(async () => player.props.onMessage({ nativeEvent: { data: JSON.stringify(data) } }));
    return { player, say };
  }

  it('plays the offer video in the app, shows its title, and closes with its button', async () => {
    const { player, say } = await open();
    expect(player.props.source.uri).toMatch(
      /\/embed\/abcdEFGhijk\?autoplay=1&cc_load_policy=1&cc_lang_pref=en/,
    );
    // Without this the web view would wait for a tap, whatever autoplay=1 in the address asks for.
    expect(player.props.mediaPlaybackRequiresUserAction).toBe(false);
    await say({ event: 'infoDelivery', info: { videoData: { title: 'Walkaround' } } });
    expect(screen.getByText('Walkaround')).toBeOnTheScreen();
    await fireEvent.press(screen.getByTestId('video-close'));
    await settle();
    expect(screen.queryByTestId('youtube-screen')).toBeNull();
  });

  it('closes when the video has ended, and ignores what is no player message', async () => {
    const { player, say } = await open();
    // Sent without say, which would turn the words into a valid JSON string and so miss the parse
    // failure.
    await act(async () => player.props.onMessage({ nativeEvent: { data: 'not json' } }));
    await say({ event: 'infoDelivery', info: { playerState: 1 } });
    expect(screen.getByTestId('youtube-screen')).toBeOnTheScreen();
    // State 0 is the player's "ended"; state 1 above, "playing", has left the page open.
    await say({ event: 'onStateChange', info: { playerState: 0 } });
    await settle();
    expect(screen.queryByTestId('youtube-screen')).toBeNull();
  });

  it('opens links away from the player outside the app, and loads nothing else', async () => {
    const { player } = await open();
    const shouldStart = player.props.onShouldStartLoadWithRequest;
    // True lets the embedded page load in place. The watch page gets false and is launched
    // outside, while the intent address gets false and is not launched, so the launched list holds
    // one entry.
    expect(shouldStart({ url: 'https://www.youtube-nocookie.com/embed/abcdEFGhijk', isTopFrame: true })).toBe(
      true,
    );
    expect(shouldStart({ url: 'https://www.youtube.com/watch?v=abcdEFGhijk', isTopFrame: true })).toBe(false);
    expect(shouldStart({ url: 'intent://x', isTopFrame: true })).toBe(false);
    await settle();
    expect(fake().sharing.launched).toEqual(['https://www.youtube.com/watch?v=abcdEFGhijk']);
  });

  // The last two patterns want the question mark right after "/embed/", so a malformed id must
  // leave nothing of itself in the path.
  it.each([
    ['a video id', 'abcdEFGhijk', /\/embed\/abcdEFGhijk\?autoplay=1&cc_load_policy=1&cc_lang_pref=en/],
    ['no id at all', '', /\/embed\/\?autoplay=1/],
    ['something else', 'x"><script>', /\/embed\/\?autoplay=1/],
  ])('asks the player page for %s', (_case, id, expected) => {
    expect(embedUrl(id, 'http://127.0.0.1:8080')).toMatch(expected);
  });
});
