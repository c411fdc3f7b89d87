/*
 * Opens the full-screen photo pages over a sandboxed app and checks paging, orientation, logged
 * events, photo reports and the value handed back on close. A shared opener builds the view model,
 * pushes the page and returns the promise of its result. Events are logged when the page goes
 * away, so the logging tests pop it before they look. Report tests read the requests that reached
 * the sandbox as well as what is on screen.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { OfferPhoto } from '../../view_models/offer/offer_photos';
import { offerPhotos } from '../../view_models/offer/offer_photos';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { ZoomableImage } from './zoomable_image';
import {
  appRequests,
  catalogOffer,
  fake,
  loggedEvents,
  photosOf,
  pushScreen,
  settle,
  turnPage,
  untilRequests,
  withOfferSandbox,
} from '../../testing/offer_harness';

const sandbox = withOfferSandbox();

/**
 * In these pages increment goes to the next photo and decrement to the previous one.
 */
const turn = (direction: 'increment' | 'decrement') => turnPage('photo-pages', direction);

async function openPages(selectedIndex = 0, photos?: (vm: OfferViewModel) => OfferPhoto[]) {
  // At least 4 photos keep the pages used below, 0, 1 and 2, apart from the last one.
  const vm = new OfferViewModel(catalogOffer((json) => photosOf(json) >= 4));
  vm.trackerSource = 'browse';
  const list = photos ? photos(vm) : offerPhotos(vm, { withVideo: false });
  let closed: Promise<OfferPhoto[] | undefined> = Promise.resolve(undefined);
  const mounted = await pushScreen(<></>);
  // The promise is kept instead of awaited, because it settles only when the page is popped.
  await act(async () => {
    closed = mounted.navigator.push<OfferPhoto[]>(
      <ZoomableImage viewModel={vm} photos={list} selectedIndex={selectedIndex} trackerSource="browse" />,
      { useTransition: false },
    );
  });
  await settle();
  return { vm, list, mounted, closed: () => closed };
}

const title = () => screen.getByTestId('photo-title');

describe('ZoomableImage', () => {
  it('opens on the given page, lets the device turn, and on leaving logs the furthest page reached', async () => {
    const { mounted, vm } = await openPages(2);
    // The title counts from 1 and selectedIndex from 0, so index 2 reads "3 / n"; the logged
    // "viewed" below stays at the zero-based 2.
    expect(title()).toHaveTextContent(`3 / ${vm.offer.images.length}`);
    expect(fake().record.orientations.at(-1)).toContain('landscapeLeft');
    await act(async () => mounted.navigator.pop());
    await settle();
    expect(fake().record.orientations.at(-1)).toEqual(['portraitUp', 'portraitDown']);
    expect(loggedEvents('dap_show_photo_viewed')).toEqual([
      expect.objectContaining({ viewed: '2', listing_id: vm.offer.id, source: 'browse' }),
    ]);
    // Without a zoomed page the zoom event is left out altogether, not sent with an empty list.
    expect(loggedEvents('dap_show_photos_clicked_zoom')).toEqual([]);
  });

  it('loops back from the first page to the last, which counts as reached', async () => {
    const { mounted, list } = await openPages(0);
    await turn('decrement');
    expect(title()).toHaveTextContent(`${list.length} / ${list.length}`);
    await act(async () => mounted.navigator.pop());
    await settle();
    // With 4 photos, one step back from page 0 lands on index 3, and "3" is logged though pages 1
    // and 2 were never shown.
    expect(loggedEvents('dap_show_photo_viewed')[0].viewed).toBe(String(list.length - 1));
  });

  it('logs the zoomed pages once each, in the order first zoomed', async () => {
    const { mounted } = await openPages(0);
    await turn('increment');
    await turn('increment');
    const zoomIn = (page: number) =>
      act(async () => {
        fireEvent(screen.getByTestId(`photo-${page}-box`), 'accessibilityAction', {
          nativeEvent: { actionName: 'zoomIn' },
        });
        // A real pause of 400 ms gives the zoom time to finish before the next step.
        await new Promise((resolve) => setTimeout(resolve, 400));
      });
    // Three zooms on page 2 give a single "2"; two steps back lead to page 0, whose zoom makes the
    // list "2,0".
    await zoomIn(2);
    await zoomIn(2);
    await zoomIn(2);
    await turn('decrement');
    await turn('decrement');
    await zoomIn(0);
    await act(async () => mounted.navigator.pop());
    await settle();
    expect(loggedEvents('dap_show_photos_clicked_zoom')).toEqual([
      expect.objectContaining({ clicked_zoom: '2,0' }),
    ]);
  });

  it('reports the photo shown once, thanks the user, and hands the flag back on close', async () => {
    const { list, mounted, closed } = await openPages(1);
    await fireEvent.press(screen.getByTestId('report-photo'));
    const [report] = await untilRequests(sandbox.app, /report\/image/);
    // The id sent is that of list[1], the page shown, written as a string.
    expect(JSON.parse(report.body)).toEqual(
      expect.objectContaining({ imageId: String(list[1].id), offerId: expect.any(String) }),
    );
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('rater_thank_you');
    // Only the flag disappears; the pressable area around it stays, which is why the next tap can
    // still be made.
    expect(screen.queryByTestId('report-flag')).toBeNull();
    // A tap on the empty place sends nothing more.
    await fireEvent.press(screen.getByTestId('report-photo'));
    await settle();
    expect((await appRequests(sandbox.app)).filter((r) => r.includes('report'))).toHaveLength(1);
    // Turning the page removes the message.
    await turn('increment');
    expect(screen.queryByTestId('bottom-message')).toBeNull();
    await fireEvent.press(screen.getByTestId('photo-close'));
    await settle();
    // Only the reported page carries the flag: for 4 photos the result is false, true, false,
    // false.
    expect((await closed())?.map((p) => p.reported)).toEqual(list.map((_, i) => i === 1));
    void mounted;
  });

  it('keeps the button and says something went wrong when the report is refused', async () => {
    // The refusal comes in the body, success false with status 200, so the call returns an answer
    // and does not throw.
    await sandbox.app.control.script({
      path: '/v2/report/image',
      stage: 'authorized',
      status: 200,
      body: { success: false },
    });
    await openPages(0);
    await fireEvent.press(screen.getByTestId('report-photo'));
    await untilRequests(sandbox.app, /report\/image/);
    expect(screen.getByTestId('bottom-message')).toHaveTextContent('something_went_wrong_try_again');
    expect(screen.getByTestId('report-flag')).toBeTruthy();
  });

  it('shows no report button on a page that names no photo, and sends nothing from it', async () => {
    // The one photo has no id, so there is nothing a report could name.
    await openPages(0, (vm) => [{ small: vm.thumbnail, large: vm.thumbnail, reported: false }]);
    expect(title()).toHaveTextContent('1 / 1');
    expect(screen.queryByTestId('report-flag')).toBeNull();
    await fireEvent.press(screen.getByTestId('report-photo'));
    await settle();
    expect(await appRequests(sandbox.app)).toEqual([]);
  });

  it('closes at once when it has no photo', async () => {
    // With an empty list the page pops itself from an effect, so it is gone once the push has
    // settled.
    await openPages(0, () => []);
    expect(screen.queryByTestId('zoomable-image')).toBeNull();
  });
});
