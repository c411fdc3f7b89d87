import { act, fireEvent, screen } from '@testing-library/react-native';

import { mountNavigator } from '../../testing/navigator_harness';
import { viewModelOf, type OfferJson } from '../../testing/offer_samples';
import { GalleryGridViewScreen, gridRows } from './gallery_grid_view_screen';
import { loggedEvents, settle } from '../../testing/offer_harness';

const photos = (count: number) => (json: OfferJson) => {
  json.images = Array.from({ length: count }, (_, i) => ({
    small: { url: `https://img.kolvex.example/${i}-s.jpg`, id: 800 + i },
    large: { url: `https://img.kolvex.example/${i}-l.jpg`, id: 800 + i },
  }));
  json.video_url = 'https://youtu.be/abcdEFGhijk';
};

async function grid(count: number, reportedFlags?: boolean[]) {
  const vm = viewModelOf(photos(count));
  vm.trackerSource = 'seller';
  const mounted = await mountNavigator();
  await act(async () => {
    void mounted.navigator.push(
      <GalleryGridViewScreen viewModel={vm} trackerSource="seller" reportedFlags={reportedFlags} />,
    );
  });
  await settle();
  return { vm, mounted };
}

describe('GalleryGridViewScreen', () => {
  it.each([
    [5, [[0], [1, 2], [3], [4]]],
    [3, [[0], [1, 2]]],
    [1, [[0]]],
  ])('lays %i photos out as one full width, then two half widths', (count, rows) => {
    expect(gridRows(count)).toEqual(rows);
  });

  it('shows the photos without the video thumbnail', async () => {
    await grid(4);
    expect(screen.getAllByTestId(/^gestureDetector\d$/)).toHaveLength(4);
  });

  it('logs the tapped photo and opens the pages on it with the grid flags', async () => {
    const { vm } = await grid(4, [false, false, true, false]);
    await fireEvent.press(screen.getByTestId('gestureDetector2'));
    await settle();
    expect(loggedEvents('dap_show_photo_click')).toEqual([
      expect.objectContaining({ selected: 2, listing_id: vm.offer.id, source: 'seller' }),
    ]);
    expect(screen.getByTestId('photo-title')).toHaveTextContent('3 / 4');
    expect(screen.queryByTestId('report-flag')).toBeNull();
  });

  it('takes the flags the pages close with, and keeps its own after a back action', async () => {
    const { mounted } = await grid(2);
    await fireEvent.press(screen.getByTestId('gestureDetector0'));
    await settle();
    expect(screen.getByTestId('report-flag')).toBeTruthy();
    await act(async () => mounted.navigator.pop([{ small: '', large: '', id: 800, reported: true }]));
    await settle();
    await fireEvent.press(screen.getByTestId('gestureDetector0'));
    await settle();
    expect(screen.queryByTestId('report-flag')).toBeNull();
  });
});
