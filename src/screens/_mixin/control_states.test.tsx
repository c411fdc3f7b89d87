/*
 * Checks that a checkbox, a radio row and a switch each report their on and off state to assistive
 * technology. A table pairs every role with a function that builds the control in a given state,
 * and one parameterised test renders each pairing, finds the control by its role and reads its
 * checked state.
 */
import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { Flavor } from '../../app/flavors/flavor';
import { Offer } from '../../models/offer/offer';
import { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { AlertSimilarOffersTile } from '../../widgets/offer/alert_similar_offers_tile';
import { TextCheckBox } from './common_login_mixin';
import { ValueNotifier } from '../../view_models/_mixin/form_state';
import { RadioRow, SelectedRadio } from './input_mixin';

/**
 * The radio row disables itself without a handler, so the controls get one that does nothing.
 */
const noop = () => undefined;

const controls: [string, (on: boolean) => ReactElement][] = [
  [
    'checkbox',
    (on) => (
      <TextCheckBox
        activeColor={Flavor.instance.colors.colorPrimary}
        value={on}
        valueChanged={noop}
        label="terms"
        textWidget={<Text>terms</Text>}
      />
    ),
  ],
  [
    'radio',
    (on) => (
      <RadioRow
        label="private"
        group={new ValueNotifier(on ? SelectedRadio.zero : SelectedRadio.one)}
        index={0}
        onChanged={noop}
      />
    ),
  ],
  [
    'switch',
    (on) => {
      // The flag is set on the view model before the tile is built, so the first render already
      // shows the wanted state.
      const vm = new OfferViewModel(Offer.map({ id: 1, label: 'Offer 1' }));
      vm.isSubscribed = on;
      return <AlertSimilarOffersTile viewModel={vm} onTap={noop} />;
    },
  ],
];

// Three controls times two states give six cases.
describe('control states', () => {
  // Phones read the state the view derives from the aria-* props; the web journeys read the page itself.
  it.each(controls.flatMap(([role, build]) => [true, false].map((on) => [role, on, build] as const)))(
    'a %s set to %s reports that state',
    async (role, on, build) => {
      await render(build(on));
      // The cast only satisfies the type checker; at run time the role is also `radio` or
      // `switch`.
      const control = screen.getByRole(role as 'checkbox');
      expect(control.props.accessibilityState).toEqual(expect.objectContaining({ checked: on }));
      if (on) expect(control).toBeChecked();
      else expect(control).not.toBeChecked();
    },
  );
});
