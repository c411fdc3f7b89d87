/*
 * Supplies the building blocks of the forms: a text field, a submit button, a radio row and a
 * context that connects fields to a form. A field takes its text from a shared controller or from
 * its own state, and registers a pair of validate and save callbacks with the nearest `Form`. The
 * host then calls the `FormState`, which reaches the fields through those callbacks, and a failed
 * validation comes back as a message under the field. Radio rows work differently: they only read
 * their group, and the host must store the new value and render again.
 */
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useId,
  useRef,
  useState,
  useSyncExternalStore,
  type ReactNode,
  type RefObject,
} from 'react';
import { Pressable, StyleSheet, Text, TextInput, View, type KeyboardTypeOptions } from 'react-native';

import { white, type Color } from '../../app/colors/color';
import { Flavor } from '../../app/flavors/flavor';
import { WidgetStyle } from '../../app/layout';
import { Utils } from '../../app/utils';
import { ActionType } from '../../enums/action_type';
import {
  AutovalidateMode,
  FormState,
  TextEditingController,
  ValueNotifier,
} from '../../view_models/_mixin/form_state';

export enum SelectedRadio {
  zero = 'zero',
  one = 'one',
  two = 'two',
  three = 'three',
}

/**
 * Maps a row's index to its value, so index 2 stands for `SelectedRadio.two`. An index outside 0
 * to 3 gives undefined.
 */
const RADIO_ORDER = [SelectedRadio.zero, SelectedRadio.one, SelectedRadio.two, SelectedRadio.three];

export type KeyboardAction = 'next' | 'done' | 'none';

/** What the on-screen keyboard is for; the platform's plain text keyboard when not given. */
export type InputType = 'email' | 'phone' | 'number' | 'text';

/**
 * The `Record` type makes the compiler demand an entry here for each new `InputType`.
 */
const KEYBOARDS: Record<InputType, KeyboardTypeOptions> = {
  email: 'email-address',
  phone: 'phone-pad',
  number: 'number-pad',
  text: 'default',
};

const LIGHT_GREY = '#E0E0E0';
const BORDER = '#000000';

/** The screen's width, but never wider than the parent, so that a padded list keeps its margins. */
function fullWidth() {
  // Computed on each render and so kept out of the style sheet, which is created once when the
  // module loads. `as const` keeps '100%' a literal, which the style types require.
  return { width: '100%', maxWidth: Utils.maxWidth() } as const;
}

/**
 * Undefined outside a `Form`. Such a field still works, but nothing registers it, so its validator
 * runs only in the `always` mode.
 */
const FormContext = createContext<FormState | undefined>(undefined);

/** The fields below it validate and save together through `form`. */
export function Form({ form, children }: { form: FormState; children: ReactNode }) {
  return <FormContext.Provider value={form}>{children}</FormContext.Provider>;
}

export interface InputFieldOptions {
  autoCorrect?: boolean;
  autovalidateMode?: AutovalidateMode;
  /** Stands at the start of the field. */
  countryCode?: ReactNode;
  enabled?: boolean;
  errorMaxLines?: number;
  /** Stands after the text, inside the field. */
  eyeIcon?: ReactNode;
  /**
   * Used only without a `textController`, and only on the first render; later changes of this prop
   * do not alter the text.
   */
  initialValue?: string;
  inputType?: InputType;
  obscureText?: boolean;
  /** Marked as required, to the eye and to assistive technology. */
  required?: boolean;
  textController?: TextEditingController;
}

export interface InputFieldProps extends InputFieldOptions {
  label: string;
  /**
   * Called when the form saves, not while the user types.
   */
  onSaved?: (text: string) => void;
  /**
   * Returns the message to show; null or undefined means that the text is valid.
   */
  validator?: (text: string) => string | null | undefined;
  textInputAction?: KeyboardAction;
  onFieldSubmitted?: (text: string) => void;
  focusNode?: RefObject<TextInput | null>;
  /** Told when the field gains (true) or loses (false) the focus. */
  onFocusChange?: (focused: boolean) => void;
}

/**
 * Gives the text and its setter from one of two sources: the controller if there is one, otherwise
 * local state. Both hooks run in either case, because React requires the same hooks in the same
 * order on every render.
 */
function useControllerText(controller: TextEditingController | undefined, initial: string) {
  const [own, setOwn] = useState(initial);
  // Keeps its identity until the controller changes, so the field does not unsubscribe and
  // subscribe again on every render. Without a controller it returns an empty unsubscribe
  // function.
  const subscribe = useCallback(
    (listener: () => void) => controller?.addListener(listener) ?? (() => {}),
    [controller],
  );
  // The snapshot is a string, which React compares by value, so a notification that leaves the
  // text the same causes no extra render.
  const shared = useSyncExternalStore(subscribe, () => controller?.text);
  const text = controller ? (shared ?? '') : own;
  // With a controller the text is written there, and the field renders again through the
  // subscription, as does any other reader that listens.
  const setText = (next: string) => (controller ? (controller.text = next) : setOwn(next));
  return [text, setText] as const;
}

/** The forms' outlined text field with its floating label. */
export function InputField({
  label,
  onSaved,
  validator,
  textInputAction = 'none',
  onFieldSubmitted,
  focusNode,
  onFocusChange,
  autoCorrect = false,
  autovalidateMode = AutovalidateMode.disabled,
  countryCode,
  enabled = true,
  errorMaxLines = 2,
  eyeIcon,
  initialValue,
  inputType = 'text',
  obscureText = false,
  required = false,
  textController,
}: InputFieldProps) {
  // Links the input to its message; unique per field, so several fields on a screen do not point
  // at each other's errors.
  const errorId = useId();
  const form = useContext(FormContext);
  const [text, setText] = useControllerText(textController, initialValue ?? '');
  const [focused, setFocused] = useState(false);
  const [shownError, setShownError] = useState<string | undefined>(undefined);
  // The callbacks registered below outlive the render that created them. They read this ref,
  // refreshed on every render, and so see the current text and handlers; closing over the props
  // directly would validate the text of the first render.
  const latest = useRef({ text, validator, onSaved });
  latest.current = { text, validator, onSaved };

  // Registers once per form and not on each keystroke. What `register` returns becomes the
  // effect's cleanup, which React runs when the form changes or the field unmounts.
  useEffect(
    () =>
      form?.register({
        validate() {
          // A null from the validator, or no validator at all, becomes undefined, which the rest
          // of the field treats as no error.
          const error = latest.current.validator?.(latest.current.text) ?? undefined;
          setShownError(error ?? undefined);
          return !error;
        },
        save() {
          latest.current.onSaved?.(latest.current.text);
        },
      }),
    [form],
  );

  // In the `always` mode the message follows the text on every render. Otherwise it is the result
  // of the last `validate()`, so after a failed submit it stays while the user types, until the
  // form validates again.
  const error = autovalidateMode === AutovalidateMode.always ? (validator?.(text) ?? undefined) : shownError;
  const primary = Flavor.instance.colors.colorPrimary.css;
  // Decides where the label stands. Empty and unfocused, it is the placeholder; with focus or with
  // text such as "a" it moves above the input and the placeholder is dropped, so it never shows
  // twice.
  const floating = focused || text !== '';
  // The asterisk is for the eye; assistive technology hears "required" from the field itself.
  const shownLabel = required ? `${label} *` : label;

  return (
    <View style={[styles.fieldBox, fullWidth()]}>
      <View
        testID={`input-${label}`}
        style={[
          styles.outline,
          {
            borderColor: focused ? primary : BORDER,
            backgroundColor: enabled ? 'transparent' : LIGHT_GREY,
          },
        ]}
      >
        {countryCode ? <View style={styles.leading}>{countryCode}</View> : null}
        <View style={styles.textColumn}>
          {floating ? <Text style={[styles.floatingLabel, { color: primary }]}>{shownLabel}</Text> : null}
          <TextInput
            ref={focusNode}
            accessibilityLabel={label}
            aria-required={required}
            aria-invalid={error !== undefined}
            // The web reads the message through the reference, phones through the hint.
            aria-describedby={error ? errorId : undefined}
            accessibilityHint={error}
            placeholder={floating ? undefined : shownLabel}
            placeholderTextColor={primary}
            value={text}
            onChangeText={setText}
            editable={enabled}
            focusable={enabled}
            autoCorrect={autoCorrect}
            autoCapitalize="none"
            secureTextEntry={obscureText}
            keyboardType={KEYBOARDS[inputType]}
            returnKeyType={textInputAction === 'none' ? 'default' : textInputAction}
            onSubmitEditing={onFieldSubmitted ? () => onFieldSubmitted(text) : undefined}
            onFocus={() => {
              // The outline and label depend on the field's own state, so they work whether or not
              // the host listens to focus changes.
              setFocused(true);
              onFocusChange?.(true);
            }}
            onBlur={() => {
              setFocused(false);
              onFocusChange?.(false);
            }}
            style={styles.input}
          />
        </View>
        {eyeIcon ? <View style={styles.trailing}>{eyeIcon}</View> : null}
      </View>
      {error ? (
        <Text
          nativeID={errorId}
          style={styles.error}
          numberOfLines={errorMaxLines}
          accessibilityRole="alert"
          accessibilityLiveRegion="assertive"
        >
          {error}
        </Text>
      ) : null}
    </View>
  );
}

export interface InputButtonProps {
  label: string;
  /**
   * The fill while the button has a handler; without one the grey replaces it.
   */
  color: Color;
  /** None disables the button. */
  onPress?: (action: ActionType) => void;
  textColor?: Color;
}

/** A full-width submit button; grey and inert without a press handler. */
export function InputButton({ label, color, onPress, textColor = white }: InputButtonProps) {
  // The missing handler drives the disabled state, the announced state and the fill together. A
  // press passes on `ActionType.none` in place of the press event.
  return (
    <Pressable
      accessibilityRole="button"
      aria-disabled={!onPress}
      disabled={!onPress}
      onPress={onPress ? () => onPress(ActionType.none) : undefined}
      style={[styles.button, fullWidth(), { backgroundColor: onPress ? color.css : LIGHT_GREY }]}
    >
      <Text style={[styles.buttonLabel, { color: textColor.css }]}>{label}</Text>
    </Pressable>
  );
}

export interface RadioRowProps {
  label: string;
  /**
   * Only read here. The host writes the new value from `onChanged`; rows that share one group
   * exclude each other, because at most one index matches its value.
   */
  group: ValueNotifier<SelectedRadio>;
  /** 0 to 3. */
  index: number;
  /** None disables the row. */
  onChanged?: (value: SelectedRadio) => void;
}

/** One radio row; it reads the group's value when it is built, the host rebuilds it after a change. */
export function RadioRow({ label, group, index, onChanged }: RadioRowProps) {
  const value = RADIO_ORDER[index];
  // For example, with the group at `one`, the row with index 1 is checked and the row with index 0
  // is not.
  const checked = group.value === value;
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={checked}
      aria-disabled={!onChanged}
      disabled={!onChanged}
      onPress={onChanged ? () => onChanged(value) : undefined}
      style={styles.radioRow}
    >
      <View style={[styles.radioOuter, { borderColor: checked ? primary : '#757575' }]}>
        {checked ? <View style={[styles.radioInner, { backgroundColor: primary }]} /> : null}
      </View>
      <Text>{label}</Text>
    </Pressable>
  );
}

/** The form state a host keeps: its radio group and the validation mode it hands to its fields. */
export function useInputMixin() {
  // The initialiser function creates the notifier once, so the host keeps the same group across
  // renders. Changing its value does not by itself render the host.
  const [selectedRadio] = useState(() => new ValueNotifier(SelectedRadio.zero));
  const [autovalidateMode, setAutovalidateMode] = useState(AutovalidateMode.disabled);
  return { selectedRadio, autovalidateMode, setAutovalidateMode };
}

/**
 * The same controls as plain functions with positional arguments. They call no hooks themselves
 * and only return elements, so a host may call them conditionally or in a loop. The `_context`
 * arguments are not used.
 */
export const InputMixin = {
  inputField(
    label: string,
    onSaved: ((text: string) => void) | undefined,
    validator: ((text: string) => string | null | undefined) | undefined,
    _context: unknown,
    textInputAction: KeyboardAction,
    onFieldSubmitted?: (text: string) => void,
    focusNode?: RefObject<TextInput | null>,
    options: InputFieldOptions = {},
  ) {
    return (
      <InputField
        label={label}
        onSaved={onSaved}
        validator={validator}
        textInputAction={textInputAction}
        onFieldSubmitted={onFieldSubmitted}
        focusNode={focusNode}
        {...options}
      />
    );
  },
  inputButton(
    label: string,
    _context: unknown,
    color: Color,
    onPress: ((action: ActionType) => void) | undefined,
    { textColor }: { textColor?: Color } = {},
  ) {
    // An omitted `textColor` arrives as undefined, so the button's own default of white applies.
    return <InputButton label={label} color={color} onPress={onPress} textColor={textColor} />;
  },
  radioButton(
    label: string,
    group: ValueNotifier<SelectedRadio>,
    index: number,
    onChanged: ((value: SelectedRadio) => void) | undefined,
  ) {
    return <RadioRow label={label} group={group} index={index} onChanged={onChanged} />;
  },
};

/**
 * Each radius in the radio mark is half the width, which makes circles. The 20 wide ring has a
 * border of 2, leaving 16 inside, so the dot of 10 sits centred with 3 free on every side.
 */
const styles = StyleSheet.create({
  fieldBox: { marginBottom: 10 },
  outline: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: WidgetStyle.borderRadius,
    paddingHorizontal: 15,
    paddingVertical: 15,
  },
  leading: { marginRight: 8 },
  trailing: { marginLeft: 8 },
  textColumn: { flex: 1 },
  floatingLabel: { fontSize: 12, marginBottom: 2 },
  input: { padding: 0, fontSize: 16 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4, marginHorizontal: 12 },
  button: { borderRadius: WidgetStyle.borderRadius, paddingVertical: 15, alignItems: 'center', elevation: 2 },
  buttonLabel: { textAlign: 'center', fontSize: 16 },
  radioRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, gap: 12 },
  radioOuter: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  radioInner: { width: 10, height: 10, borderRadius: 5 },
});
