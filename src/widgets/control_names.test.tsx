/*
 * Renders icon-only controls with the German texts active and compares the accessibility labels of
 * their buttons with the expected names. The active localizations are shared module state, so they
 * are loaded and installed before each test of the group and cleared after it. The last test
 * checks the page label's arithmetic without rendering anything.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Color } from '../app/colors/color';
import { setActiveLocalizations } from '../services/localization/active_localizations';
import { AppLocalizations } from '../services/localization/app_localizations';
import { OfferMixin } from './_mixin/offer_mixin';
import { AppBarAction } from './list_frame';
import { DotsIndicator } from './offer/dots_indicator';
import { PageCarousel } from './page_carousel';
import { pageLabel, trans } from '../services/localization/translate';

async function useLanguage(code: string): Promise<void> {
  const l = new AppLocalizations({ languageCode: code });
  // Installed only once loading has finished, so no control is built against texts that are still
  // on their way.
  await l.load();
  setActiveLocalizations(l);
}

afterEach(() => setActiveLocalizations(undefined));

describe('names of icon-only controls under German', () => {
  beforeEach(() => useLanguage('de'));

  // Each element is wrapped in a function because the table is built while tests are collected,
  // before `beforeEach` runs; a direct `trans('sort')` here would be evaluated without German.
  it.each<[string, () => ReactElement, string[]]>([
    [
      'page dots',
      () => <DotsIndicator page={0} itemCount={3} onPageSelected={() => {}} color={new Color(0xffff8800)} />,
      ['Seite 1 von 3', 'Seite 2 von 3', 'Seite 3 von 3'],
    ],
    [
      'carousel arrows',
      () => (
        <PageCarousel
          count={3}
          initialIndex={1}
          renderPage={(i) => <Text>{`page ${i}`}</Text>}
          arrows={{ color: '#000000', size: 24, inset: 8 }}
        />
      ),
      ['Vorheriges', 'Weiter'],
    ],
    ['filter button', () => OfferMixin.filterWithleftBadge(() => {}, 2), ['Filter']],
    [
      'app bar action',
      () => (
        <AppBarAction
          icon="unfold-more"
          busy={false}
          onPress={() => {}}
          label={trans('sort')}
          testID="sort"
        />
      ),
      ['Sortieren'],
    ],
  ])('%s', async (_what, element, names) => {
    await render(element());
    // The whole list is compared in tree order, so an extra, missing or unnamed button fails too.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(names);
  });

  it('counts pages from one and never below the page shown', () => {
    // Indexes are zero-based: 0 of 4 reads as page 1. Index 4 is page 5, so the total of 2 is
    // raised to 5.
    expect([pageLabel(0, 4), pageLabel(4, 2)]).toEqual(['Seite 1 von 4', 'Seite 5 von 5']);
  });
});
