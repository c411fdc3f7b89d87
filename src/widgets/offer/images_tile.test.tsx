import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountNavigator } from '../../testing/navigator_harness';
import { settle, turnPage } from '../../testing/offer_harness';
import { viewModelOf, type OfferJson } from '../../testing/offer_samples';
import { ImageSize } from '../../enums/image_size';
import { setActiveLocalizations } from '../../services/localization/active_localizations';
import { AppLocalizations } from '../../services/localization/app_localizations';
import { ImagesTile, headerPhotoHeight } from './images_tile';

const VIDEO = 'www.youtube.com/watch?v=abcdEFGhijk';
const image = (n: number) => ({
  small: { url: `https://img.kolvex.example/${n}-s.jpg`, id: 700 + n },
  large: { url: `https://img.kolvex.example/${n}-l.jpg`, id: 700 + n },
});

/** The header of an offer with `photos` photos, a video when given, and the main image unless removed. */
async function header(
  photos: number,
  {
    video = '',
    main = true,
    currentIndex = 0,
  }: { video?: string; main?: boolean; currentIndex?: number } = {},
) {
  const vm = viewModelOf((json: OfferJson) => {
    json.images = Array.from({ length: photos }, (_, i) => image(i + 1));
    json.video_url = video;
    if (!main) json.image = { small: image(1).small };
  });
  const changes: number[] = [];
  const mounted = await mountNavigator();
  await act(async () => {
    void mounted.navigator.push(
      <ImagesTile
        offerViewModel={vm}
        trackerSource="browse"
        currentIndex={currentIndex}
        onIndexChanged={(i) => changes.push(i)}
      />,
    );
  });
  await settle();
  return { vm, changes };
}

describe('ImagesTile', () => {
  it('shows one photo as a single picture whose tap opens the photo pages on it', async () => {
    await header(1);
    expect(screen.queryByTestId('image-swiper')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-picture-tap'));
    await settle();
    expect(screen.getByTestId('photo-title')).toHaveTextContent('1 / 1');
  });

  it('shows a video and one photo as a looping swiper of two, the play button on the first page', async () => {
    const { changes } = await header(1, { video: VIDEO });
    expect(screen.getByTestId('swiper-counter')).toHaveTextContent('1 / 2');
    expect(screen.getAllByTestId('play-video')).toHaveLength(1);
    await turnPage('swiper', 'increment');
    expect(screen.getByTestId('swiper-counter')).toHaveTextContent('2 / 2');
    await turnPage('swiper', 'increment');
    expect(screen.getByTestId('swiper-counter')).toHaveTextContent('1 / 2');
    expect(changes).toEqual([1, 0]);
    await fireEvent.press(screen.getByTestId('play-video'));
    await settle();
    expect(screen.getByTestId('youtube-screen')).toBeTruthy();
  });

  it('opens an offer with only a video on the picture shown, not on the thumbnail, with no report button', async () => {
    const { vm } = await header(0, { video: VIDEO });
    expect(screen.queryByTestId('image-swiper')).toBeNull();
    await fireEvent.press(screen.getByTestId('header-picture-tap'));
    await settle();
    expect(screen.getByTestId('photo-title')).toHaveTextContent('1 / 1');
    const shown = JSON.stringify(screen.getByTestId('photo-0').props);
    expect(shown).toContain(vm.getImage(ImageSize.large));
    expect(shown).not.toContain(vm.thumbnail);
    expect(screen.queryByTestId('report-flag')).toBeNull();
  });

  it('takes a video address that names no video for no video at all', async () => {
    await header(1, { video: 'https://example.com/clip' });
    expect(screen.queryByTestId('image-swiper')).toBeNull();
    expect(screen.queryByTestId('play-video')).toBeNull();
  });

  it('opens the photo grid from a swiper page', async () => {
    await header(3);
    await fireEvent.press(screen.getByTestId('swiper-photo-0'));
    await settle();
    expect(screen.getByTestId('gallery-grid')).toBeTruthy();
  });

  it('names the photo shown after the offer and hides its neighbours from screen readers', async () => {
    const english = new AppLocalizations({ languageCode: 'en' });
    await english.load();
    setActiveLocalizations(english);
    try {
      const { vm } = await header(3);
      const name = `${vm.offer.make} ${vm.offer.model}`;
      const named = () =>
        screen.getAllByRole('button', { name: /photo \d of 3/ }).map((b) => b.props.accessibilityLabel);
      expect(named()).toEqual([`${name}, photo 1 of 3`]);
      await turnPage('swiper', 'increment');
      expect(named()).toEqual([`${name}, photo 2 of 3`]);
    } finally {
      setActiveLocalizations(undefined);
    }
  });

  it('starts the swiper on the page the offer page kept', async () => {
    await header(3, { currentIndex: 2 });
    expect(screen.getByTestId('swiper-counter')).toHaveTextContent('3 / 3');
  });

  it('fits the default picture without a large main image, and then taps do nothing', async () => {
    const { vm } = await header(0, { main: false });
    expect(screen.queryByTestId('header-picture-tap')).toBeNull();
    const picture = screen.getByTestId('header-picture');
    expect(picture.props.source).toEqual([expect.objectContaining({ uri: vm.defaultImageUrl })]);
    expect(picture.props.contentFit).toBe('contain');
  });
});

describe('the photo header height', () => {
  it.each([
    ['a phone', false, 390, 844, 340],
    ['a tablet upright: 16:9 of its width', true, 1024, 1366, 576],
    ['a tablet on its side: 45 % of its height', true, 1366, 1024, 461],
    ['a small tablet: never below the phone height', true, 600, 960, 340],
  ])('%s', (_, tablet, width, height, expected) => {
    expect(headerPhotoHeight(tablet, { width, height })).toBe(expected);
  });
});
