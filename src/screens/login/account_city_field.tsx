/*
 * Renders a city text field with a list of suggestions beneath it. The parent owns the text and
 * the predictions; this component keeps just the open flag, the measured width and a close timer.
 * Focus opens the list and blur closes it after a delay, while a tap on a row closes it at once
 * and hands the prediction to the parent, which is expected to fill the field.
 */
import { Image } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { assetSource } from '../../app/asset_source';
import { Assets } from '../../app/assets';
import type { GooglePrediction } from '../../models/google/google_predictions';
import { trans } from '../../services/localization/translate';
import type { AutovalidateMode, TextEditingController } from '../../view_models/_mixin/form_state';
import { InputField } from '../_mixin/input_mixin';

/** Long enough for a tap on a suggestion to land before the box closes with the focus. */
const CLOSE_AFTER_BLUR_MS = 250;

/**
 * The controller, validator and save callback go straight to the input field; nothing here
 * requests suggestions.
 */
export interface AccountCityFieldProps {
  controller: TextEditingController;
  predictions: GooglePrediction[];
  onChosen: (prediction: GooglePrediction) => void;
  autovalidateMode: AutovalidateMode;
  validator: (text: string) => string | undefined;
  onSaved: (text: string) => void;
}

/** The city type-ahead: the maps service's suggestions under the field while it has the focus. */
export function AccountCityField({
  controller,
  predictions,
  onChosen,
  autovalidateMode,
  validator,
  onSaved,
}: AccountCityFieldProps) {
  const [open, setOpen] = useState(false);
  // Zero until the first layout. The attribution is a quarter of it wide and an eighth of that
  // high, but at least 10: a width of 400 gives 100 by 12.5, and 240 gives 60 by 10.
  const [width, setWidth] = useState(0);
  const closeTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Stops a pending close from setting state after the unmount.
  useEffect(() => () => clearTimeout(closeTimer.current), []);

  const onFocusChange = (focused: boolean) => {
    // Focus that returns within the 250 ms cancels the close, so the list stays open.
    clearTimeout(closeTimer.current);
    if (focused) setOpen(true);
    else closeTimer.current = setTimeout(() => setOpen(false), CLOSE_AFTER_BLUR_MS);
  };
  const choose = (prediction: GooglePrediction) => {
    // The tap may already have blurred the field, so the pending close is dropped before the list
    // is closed directly.
    clearTimeout(closeTimer.current);
    setOpen(false);
    onChosen(prediction);
  };
  // Without an asset source the attribution is left out and the field still works.
  const attribution = assetSource(Assets.poweredByGoogle);

  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)} testID="city-field">
      <InputField
        label={trans('city_and_country')}
        textController={controller}
        autovalidateMode={autovalidateMode}
        validator={validator}
        required
        onSaved={onSaved}
        onFocusChange={onFocusChange}
      />
      {attribution ? (
        <Image
          source={attribution}
          contentFit="contain"
          contentPosition="right"
          style={[styles.attribution, { width: width / 4, height: Math.max(width / 4 / 8, 10) }]}
          accessibilityIgnoresInvertColors
          accessibilityLabel="Powered by Google"
        />
      ) : null}
      {open && predictions.length > 0 ? (
        <View style={styles.box} testID="city-suggestions" accessibilityRole="list">
          {predictions.map((prediction, index) => (
            <View key={`${prediction.placeId ?? ''}-${index}`} role="listitem">
              <Pressable
                accessibilityRole="button"
                onPress={() => choose(prediction)}
                style={({ pressed }) => [styles.row, pressed ? styles.pressed : null]}
              >
                <Text style={styles.main}>{prediction.structuredFormatting?.mainText ?? ''}</Text>
                {prediction.structuredFormatting?.secondaryText ? (
                  <Text style={styles.secondary}>{prediction.structuredFormatting.secondaryText}</Text>
                ) : null}
              </Pressable>
            </View>
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The box's negative top margin pulls it up towards the field. The attribution is positioned
 * absolutely, so it takes no room in the layout.
 */
const styles = StyleSheet.create({
  attribution: { position: 'absolute', top: 5, right: 5 },
  box: {
    marginTop: -6,
    marginBottom: 10,
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#BDBDBD',
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  row: { paddingHorizontal: 16, paddingVertical: 10 },
  pressed: { backgroundColor: '#EEEEEE' },
  main: { fontSize: 16, color: '#000000' },
  secondary: { fontSize: 13, color: '#757575', marginTop: 2 },
});
