/*
 * Draws one step of the buyer wizard, with the differences between steps supplied as a config. A
 * BuyerStepState, created once per mounted step, loads the answers, keeps the chosen ids and posts
 * them, while the component renders its fields and forwards taps. The body is a no-connection
 * view, an error with a retry, or the list of answers with the step's button below. After a clean
 * save the state calls onSaved, and the parent decides what follows.
 */
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { Image } from 'expo-image';

import { useBuildContext } from '../../app/build_context_scope';
import type { Color } from '../../app/colors/color';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { BlocProvider } from '../../blocs/bloc_provider';
import { CustomizeBuyerType } from '../../enums/customize_buyer_type';
import { RowType } from '../../enums/row_type';
import { Header } from '../../models/api/header';
import { trans } from '../../services/localization/translate';
import { type TranslationKey } from '../../services/localization/translation_key';
import type { BuyerRow } from '../../view_models/customize_buyer/cutomize_buyer_view_model';
import { BlankState } from '../../widgets/blank_state';
import { ProgressLayer } from '../../widgets/extensions/widget_extension';
import { HeaderTile } from '../../widgets/offer/header_tile';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import { useScreenStore } from '../_mixin/screen_store';
import { InputButton } from '../_mixin/input_mixin';
import { BuyerStepState, type BuyerStepHandlers } from './customize_buyer_step_state';

/**
 * A string, since it goes into the title as the separator of a join.
 */
const STEP_COUNT = '3';

/** What sets one wizard step apart from the others. */
export interface BuyerStepConfig {
  /**
   * Goes to the view model and is also the property name under which the chosen ids are posted.
   */
  type: CustomizeBuyerType;
  number: number;
  prompt: TranslationKey;
  buttonLabel: TranslationKey;
  buttonColor: Color;
  /** The step 2 rows show each choice's icon. */
  withIcons: boolean;
}

/** The PNG beside the SVG of a choice's icon address. */
export function pngIcon(address: string | undefined): string {
  // Only the first ".svg" is replaced: "a/truck.svg" becomes "a/truck.png". A missing address
  // gives an empty string, which the row turns into an image without a source.
  return (address ?? '').replace('.svg', '.png');
}

/**
 * Only the handlers are renewed on later renders. The config's type, userId and language enter the
 * state's constructor once, so changing them on a mounted step does not change its requests.
 */
export interface BuyerStepProps extends BuyerStepHandlers {
  config: BuyerStepConfig;
  userId: number;
  /** The API locale of the requests; absent for step 1, which reads the stored language. */
  language?: string;
}

/** One step of the buyer wizard: the backend's current answers as buttons, and the step's button. */
export function BuyerStep({
  config,
  userId,
  language,
  beforePost,
  onSaved,
  resolveLanguage,
}: BuyerStepProps) {
  const context = useBuildContext();
  const handlers = { beforePost, onSaved, resolveLanguage };
  // Kept for the life of the component, because the chosen ids exist only in this object until
  // they are posted.
  const [state] = useState(
    () => new BuyerStepState(BlocProvider.ofBuyerInfo(context), config.type, userId, language, handlers),
  );
  // start subscribes to the bloc's answers before it fetches. Answers fetched by a later step
  // arrive here too, replace the rows and clear `busy`, which brings the button back for a user
  // who returns.
  useScreenStore(state, (s) => s.start(), { handlers });
  const { viewModel, busy, loadFailed, scaffold } = state;

  const renderRow = ({ item }: { item: BuyerRow }) => {
    if (item.rowType === RowType.header) return <HeaderTile header={new Header(item.model)} />;
    const choice = item.model;
    // `selected` may be undefined; only true counts as chosen, the same test that toggle uses.
    const on = choice.selected === true;
    // The `in` check narrows the choice's type, as not each kind of choice has an svgIcon. Without
    // an address the image still takes up its space, so the names stay aligned.
    const icon = config.withIcons && 'svgIcon' in choice ? pngIcon(choice.svgIcon) : '';
    // toggle flips `selected` on the same model object and leaves the rows array as it is.
    // renderRow is a new function on each render, which lets FlatList notice a change and redraw
    // the rows.
    return (
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={on}
        onPress={() => state.toggle(choice)}
        style={[
          styles.choice,
          config.withIcons ? styles.choiceWithIcon : null,
          {
            backgroundColor: on
              ? Flavor.instance.colors.customizeButtonBackground.css
              : CommonColors.backgroundLightGrey.css,
          },
        ]}
        testID={`choice-${choice.id ?? ''}`}
      >
        {config.withIcons ? (
          <Image
            source={icon === '' ? undefined : { uri: icon }}
            style={[styles.icon, { tintColor: on ? '#FFFFFF' : 'rgba(0, 0, 0, 0.45)' }]}
            contentFit="contain"
            // The choice's name beside it says what it is.
            accessibilityLabel=""
          />
        ) : null}
        <Text style={[styles.choiceText, { color: on ? '#FFFFFF' : '#000000' }]}>{choice.name ?? ''}</Text>
      </Pressable>
    );
  };

  const offline = state.offline;
  const title = trans('step_number')
    .split('@first')
    .join(String(config.number))
    .split('@second')
    .join(STEP_COUNT);
  // The order of the tests matters. Offline wins even over loaded rows, while a load error shows
  // only when there are no rows to keep. The last branch also covers the first load, with an empty
  // list under the progress layer. While `busy` is set, a blank space replaces the button, so a
  // running save cannot be started twice.
  let body;
  if (offline)
    body = <View style={styles.center}>{BlankState.noConnection(() => void state._fetchContent())}</View>;
  else if (loadFailed && !viewModel)
    body = (
      <View style={[styles.center, styles.padded]}>
        <ShowMessage message={trans('something_went_wrong_try_again')} error />
        <View style={styles.gap} />
        <InputButton
          label={trans('try_again')}
          color={Flavor.instance.colors.colorPrimary}
          onPress={() => void state._fetchContent()}
        />
      </View>
    );
  else
    body = (
      <ProgressLayer busy={!viewModel} style={styles.flex}>
        <FlatList
          data={viewModel?.rows ?? []}
          keyExtractor={(row, index) => `${row.rowType}-${index}`}
          renderItem={renderRow}
          contentContainerStyle={styles.list}
          ListHeaderComponent={<Text style={styles.prompt}>{trans(config.prompt)}</Text>}
          testID="buyer-step-list"
        />
        <View style={styles.footer}>
          {busy || !viewModel ? (
            <View style={styles.buttonSpace} pointerEvents="none" />
          ) : (
            <InputButton
              label={trans(config.buttonLabel)}
              color={config.buttonColor}
              onPress={state.pressButton}
            />
          )}
        </View>
      </ProgressLayer>
    );

  // The scaffold's state belongs to the step's state, which shows snack bars through it when
  // nothing is chosen or a save fails.
  return (
    <Scaffold
      state={scaffold}
      testID={`buyer-step-${config.number}`}
      appBar={<PageAppBar titleView={<Text style={styles.title}>{title}</Text>} />}
      body={body}
    />
  );
}

/**
 * `choiceWithIcon` follows `choice` in the row's style array, so its justifyContent wins and rows
 * with icons start at the left edge instead of the centre.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  center: { flex: 1, justifyContent: 'center' },
  padded: { padding: 20 },
  gap: { height: 20 },
  list: { padding: 16, gap: 10 },
  prompt: { fontWeight: 'bold', fontSize: 16, marginBottom: 8, color: '#000000' },
  title: { flex: 1, textAlign: 'center', color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginRight: 56 },
  choice: {
    minHeight: 48,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  choiceWithIcon: { flexDirection: 'row', justifyContent: 'flex-start', gap: 12 },
  icon: { width: 30, height: 30 },
  choiceText: { fontSize: 16, textAlign: 'center' },
  footer: { paddingHorizontal: 16, paddingBottom: 16 },
  buttonSpace: { height: 48 },
});
