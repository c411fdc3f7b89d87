/*
 * Renders the text field, button and radio row and checks their looks, their accessibility props
 * and the way they report back to their host. The form cases build a `FormState` by hand, wrap the
 * fields in `Form`, and then call `validate` and `save` on that object directly, as a screen would
 * on submit. Calls that change component state run inside `act`, so that the next query sees the
 * new render.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { black } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { ActionType } from '../../enums/action_type';
import { eyeIcon, validateEmail, validateEmailAddress } from './common_login_mixin';
import { FormState, TextEditingController, ValueNotifier } from '../../view_models/_mixin/form_state';
import { Form, InputButton, InputField, InputMixin, RadioRow, SelectedRadio } from './input_mixin';

/**
 * A function, so the flavor is read when a test runs and not while the module loads.
 */
const primary = () => Flavor.instance.colors.colorPrimary.css;

/**
 * The field does not hold the hidden state itself; the host owns it and passes the matching icon
 * and flag together.
 */
function PasswordField() {
  const [obscured, setObscured] = useState(true);
  return (
    <InputField
      label="password"
      obscureText={obscured}
      eyeIcon={eyeIcon(obscured, () => setObscured(!obscured))}
    />
  );
}

describe('InputField', () => {
  it('looks disabled only by its grey fill, keeps its black outline and coloured label, and takes no input', async () => {
    await render(<InputField label="email" enabled={false} initialValue="a@b.cd" />);
    expect(screen.getByTestId('input-email')).toHaveStyle({
      backgroundColor: '#E0E0E0',
      borderColor: '#000000',
    });
    expect(screen.getByLabelText('email').props.editable).toBe(false);
    expect(screen.getByText('email')).toHaveStyle({ color: primary() });
  });

  it('is unfilled while enabled, and outlined in the primary colour with its label floating while focused', async () => {
    await render(<InputField label="name" />);
    expect(screen.getByTestId('input-name')).toHaveStyle({ backgroundColor: 'transparent' });
    // An empty field without focus has no label element: the label is its placeholder, which a
    // text query does not find.
    expect(screen.queryByText('name')).toBeNull();
    await fireEvent(screen.getByLabelText('name'), 'focus');
    expect(screen.getByTestId('input-name')).toHaveStyle({ borderColor: primary() });
    expect(screen.getByText('name')).toHaveStyle({ color: primary() });
  });

  it('toggles the hidden text with the eye icon', async () => {
    await render(<PasswordField />);
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('eye-visibility')).toBeTruthy();
    // The button keeps the name `show_password` in both positions; what changes is `selected`,
    // false while the text is hidden and true once it is shown.
    const eye = screen.getByRole('button', { name: 'show_password' });
    expect(eye.props.accessibilityState?.selected).toBe(false);
    await fireEvent.press(eye);
    expect(screen.getByLabelText('password').props.secureTextEntry).toBe(false);
    expect(screen.getByRole('button', { name: 'show_password' }).props.accessibilityState?.selected).toBe(
      true,
    );
    expect(screen.getByTestId('eye-visibility-off')).toBeTruthy();
  });

  it('puts the country code before the text and the eye icon after it', async () => {
    await render(
      <InputField label="telephone_number" countryCode={<Text>+31</Text>} eyeIcon={<Text>eye</Text>} />,
    );
    const outline = screen.getByTestId('input-telephone_number');
    // Collects each text inside the outline in render order. The field is empty and unfocused, so
    // no floating label joins the list and exactly two entries remain.
    const texts = within(outline)
      .queryAllByText(/.*/)
      .map((node) => node.props.children);
    expect(texts).toEqual(['+31', 'eye']);
  });

  it('validates and saves through its form, cutting errors after two lines', async () => {
    const form = new FormState();
    const saved: string[] = [];
    const controller = new TextEditingController('not-an-email');
    await render(
      <Form form={form}>
        <InputField
          label="email"
          textController={controller}
          validator={validateEmail}
          onSaved={(t) => saved.push(t)}
        />
      </Form>,
    );
    // With the default autovalidate mode a wrong initial text stays unmarked until the form
    // validates.
    expect(screen.queryByRole('alert')).toBeNull();
    let valid = true;
    await act(async () => {
      // `validate` sets state in the field, hence the `act`; its result leaves the callback
      // through the outer variable.
      valid = form.validate();
    });
    expect(valid).toBe(false);
    expect(screen.getByRole('alert')).toHaveTextContent('invalid_email_error');
    expect(screen.getByRole('alert').props.numberOfLines).toBe(2);
    // Typing goes into the controller, whose notification renders the field again with the new
    // text.
    await fireEvent.changeText(screen.getByLabelText('email'), 'a_b-c@d.ef');
    expect(controller.text).toBe('a_b-c@d.ef');
    await act(async () => {
      // Both calls read the text of the latest render, so `save` hands over the corrected address
      // and not `not-an-email`.
      valid = form.validate();
      form.save();
    });
    expect(valid).toBe(true);
    expect(screen.queryByRole('alert')).toBeNull();
    expect(saved).toEqual(['a_b-c@d.ef']);
  });

  it('ties its message to itself and marks a required field, to the eye and to assistive technology', async () => {
    const form = new FormState();
    const controller = new TextEditingController('');
    await render(
      <Form form={form}>
        <InputField label="email" required textController={controller} validator={validateEmailAddress} />
        <InputField label="zip_code" />
      </Form>,
    );
    // The same element is read again after validation, to show that the input itself gains the
    // error props.
    const field = screen.getByLabelText('email');
    expect(field.props.placeholder).toBe('email *');
    expect(field.props['aria-required']).toBe(true);
    // An optional field says false outright instead of leaving the prop out.
    expect(screen.getByLabelText('zip_code').props['aria-required']).toBe(false);
    expect(field.props['aria-invalid']).toBe(false);
    expect(field.props['aria-describedby']).toBeUndefined();

    // `void` drops the boolean, so the callback resolves to nothing, as `act` expects.
    await act(async () => void form.validate());
    const alert = screen.getByRole('alert');
    expect(alert).toHaveTextContent('invalid_email_error');
    expect(field.props['aria-invalid']).toBe(true);
    // The id is generated for each field, so the test compares the two ends of the link instead of
    // a fixed string.
    expect(field.props['aria-describedby']).toBe(alert.props.nativeID);
    expect(alert.props.nativeID).toBeTruthy();
    expect(field.props.accessibilityHint).toBe('invalid_email_error');

    await fireEvent.changeText(field, 'a@b.cd');
    // Typing alone does not remove the message in this mode; the second validation clears it.
    await act(async () => void form.validate());
    expect(screen.queryByRole('alert')).toBeNull();
    expect(screen.getByLabelText('email').props['aria-invalid']).toBe(false);
    expect(screen.getByLabelText('email').props['aria-describedby']).toBeUndefined();
  });
});

describe('InputButton', () => {
  it('is grey and cannot be pressed without a handler', async () => {
    await render(<InputButton label="send" color={black} />);
    const button = screen.getByRole('button', { name: 'send' });
    expect(button).toBeDisabled();
    // The colour passed in is black, so grey shows that the missing handler overrides it.
    expect(button).toHaveStyle({ backgroundColor: '#E0E0E0' });
  });

  it('hands ActionType.none to its handler', async () => {
    const onPress = jest.fn();
    // The second argument is the context, which the helper ignores.
    await render(InputMixin.inputButton('send', undefined, black, onPress));
    expect(screen.getByRole('button', { name: 'send' })).toHaveStyle({ backgroundColor: black.css });
    await fireEvent.press(screen.getByRole('button', { name: 'send' }));
    expect(onPress).toHaveBeenCalledWith(ActionType.none);
  });
});

describe('RadioRow', () => {
  it('reads the group when built, so the host rebuilds it after a change', async () => {
    const group = new ValueNotifier(SelectedRadio.zero);
    function Host() {
      const [, rebuild] = useState(0);
      const onChanged = (value: SelectedRadio) => {
        // Assigning the value does not redraw the rows, because they do not subscribe to the
        // group. The counter exists only to make Host render again, and it has to follow the
        // assignment so that the rows are built from the new value.
        group.value = value;
        rebuild((n) => n + 1);
      };
      return (
        <>
          <RadioRow label="account_private" group={group} index={0} onChanged={onChanged} />
          <RadioRow label="account_company" group={group} index={1} onChanged={onChanged} />
        </>
      );
    }
    await render(<Host />);
    expect(screen.getByRole('radio', { name: 'account_private' })).toBeChecked();
    await fireEvent.press(screen.getByRole('radio', { name: 'account_company' }));
    expect(group.value).toBe(SelectedRadio.one);
    expect(screen.getByRole('radio', { name: 'account_company' })).toBeChecked();
    // Pressing one row also unchecks the other, since both compare themselves with the same group.
    expect(screen.getByRole('radio', { name: 'account_private' })).not.toBeChecked();
  });
});
