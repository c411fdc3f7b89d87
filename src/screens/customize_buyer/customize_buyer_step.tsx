import { noted } from '../../app/fire_and_forget';
import { useEffect, useReducer, useRef, useState } from 'react';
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
import type { BuyerInfoResponse, CustomizeBuyerInfo } from '../../models/user/customize_buyer_info';
import type { ResultPair } from '../../services/api/api_response';
import { trans } from '../../services/localization/translate';
import { type TranslationKey } from '../../services/localization/translation_key';
import {
  CustomizeBuyerTypesViewModel,
  type BuyerChoice,
  type BuyerRow,
} from '../../view_models/customize_buyer/cutomize_buyer_view_model';
import { BlankState } from '../../widgets/blank_state';
import { ProgressLayer } from '../../widgets/extensions/widget_extension';
import { HeaderTile } from '../../widgets/offer/header_tile';
import { PageAppBar } from '../../widgets/page_app_bar';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { ShowMessage } from '../../widgets/show_message';
import { isOffline, useConnectionMixin } from '../_mixin/connection_mixin';
import { InputButton } from '../_mixin/input_mixin';

const STEP_COUNT = '3';

/** What sets one wizard step apart from the others. */
export interface BuyerStepConfig {
  type: CustomizeBuyerType;
  number: number;
  prompt: TranslationKey;
  buttonLabel: TranslationKey;
  buttonColor: Color;
  /** The step 2 rows show each choice's icon. */
  withIcons: boolean;
}

/** The POST body of a step: the site, the user, and the chosen ids under the step's key. */
export function bodyParams(type: CustomizeBuyerType, userId: number, chosen: string[]) {
  return { sitecodeId: Flavor.instance.config.siteId, userId, [type]: [...chosen] };
}

/** The PNG beside the SVG of a choice's icon address. */
export function pngIcon(address: string | undefined): string {
  return (address ?? '').replace('.svg', '.png');
}

export interface BuyerStepProps {
  config: BuyerStepConfig;
  userId: number;
  /** The API locale of the requests; absent for step 1, which reads the stored language. */
  language?: string;
  /** Runs before the POST (step 3 sets its search). */
  beforePost?: () => void;
  /** What follows a clean reply to the step's POST. */
  onSaved: (reply: BuyerInfoResponse | undefined, language: string) => void;
  /** Resolves the API locale for step 1. */
  resolveLanguage?: () => Promise<string>;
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
  const [bloc] = useState(() => BlocProvider.ofBuyerInfo(context));
  const [scaffold] = useState(() => new ScaffoldState());
  const connection = useConnectionMixin();
  const lang = useRef(language ?? Flavor.instance.config.defaultLanguage);
  const chosen = useRef<string[]>([]);
  const [viewModel, setViewModel] = useState<CustomizeBuyerTypesViewModel | undefined>(undefined);
  const [busy, setBusy] = useState(false);
  const [loadFailed, setLoadFailed] = useState(false);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const mounted = useRef(true);

  const apply = (info: CustomizeBuyerInfo) => {
    const next = new CustomizeBuyerTypesViewModel(info.categories, info.goals, config.type);
    // Choices the backend holds count as chosen, as if their rows had been shown.
    for (const row of next.rows) {
      if (row.rowType !== RowType.buyerAdditionalInfoButton) continue;
      const choice = row.model as BuyerChoice;
      const id = String(choice.id);
      if (choice.selected === true && !chosen.current.includes(id)) chosen.current.push(id);
    }
    setLoadFailed(false);
    setBusy(false);
    setViewModel(next);
  };

  const _fetchContent = async () => {
    // Unanswered, the last known connectivity decides.
    await connection.checkConnection().catch(noted('connectivity'));
    if (!mounted.current || isOffline(connection.latest())) return rebuild();
    setBusy(true);
    try {
      await bloc.fetchCategories(userId, lang.current);
    } catch {
      // No reply: the step says so and offers a retry instead of spinning on.
      if (!mounted.current) return;
      setBusy(false);
      setLoadFailed(true);
    }
  };

  useEffect(() => {
    mounted.current = true;
    const subscription = bloc.customizeBuyerInfo.subscribe((info) => {
      if (info && mounted.current) apply(info);
    });
    void (async () => {
      if (resolveLanguage) lang.current = await resolveLanguage().catch(() => lang.current);
      await _fetchContent();
    })();
    return () => {
      mounted.current = false;
      subscription.unsubscribe();
    };
    // The first build's loading runs once per step.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const toggle = (choice: BuyerChoice) => {
    const id = String(choice.id);
    const index = chosen.current.indexOf(id);
    if (choice.selected !== true && index < 0) chosen.current.push(id);
    else if (index >= 0) chosen.current.splice(index, 1);
    choice.selected = choice.selected !== true;
    rebuild();
  };

  const failed = () => {
    setBusy(false);
    scaffold.hideCurrentSnackBar();
    scaffold.showSnackBar(trans('something_went_wrong_try_again'));
  };

  const postResponse = async () => {
    await connection.checkConnection().catch(noted('connectivity'));
    if (!mounted.current) return;
    if (isOffline(connection.latest())) {
      setBusy(false);
      return;
    }
    beforePost?.();
    let pair: ResultPair<BuyerInfoResponse | undefined> | undefined;
    try {
      pair = await bloc.postSelections(bodyParams(config.type, userId, chosen.current));
    } catch {
      pair = undefined;
    }
    if (!mounted.current) return;
    // A refused or lost save keeps the step, so that nothing chosen is lost.
    if (!pair || pair[1]) return failed();
    // Busy stays set until the next step's content arrives here too.
    onSaved(pair[0], lang.current);
  };

  const pressButton = () => {
    if (chosen.current.length === 0) {
      scaffold.hideCurrentSnackBar();
      scaffold.showSnackBar(trans('select_atleast_one'));
      return;
    }
    setBusy(true);
    void postResponse();
  };

  const renderRow = ({ item }: { item: BuyerRow }) => {
    if (item.rowType === RowType.header) return <HeaderTile header={new Header(item.model as string)} />;
    const choice = item.model as BuyerChoice;
    const on = choice.selected === true;
    const icon = config.withIcons && 'svgIcon' in choice ? pngIcon(choice.svgIcon) : '';
    return (
      <Pressable
        accessibilityRole="checkbox"
        aria-checked={on}
        onPress={() => toggle(choice)}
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
          />
        ) : null}
        <Text style={[styles.choiceText, { color: on ? '#FFFFFF' : '#000000' }]}>{choice.name ?? ''}</Text>
      </Pressable>
    );
  };

  const offline = isOffline(connection.connectivity);
  const title = trans('step_number')
    .split('@first')
    .join(String(config.number))
    .split('@second')
    .join(STEP_COUNT);
  let body;
  if (offline)
    body = <View style={styles.center}>{BlankState.noConnection(() => void _fetchContent())}</View>;
  else if (loadFailed && !viewModel)
    body = (
      <View style={[styles.center, styles.padded]}>
        <ShowMessage message={trans('something_went_wrong_try_again')} error />
        <View style={styles.gap} />
        <InputButton
          label={trans('try_again')}
          color={Flavor.instance.colors.colorPrimary}
          onPress={() => void _fetchContent()}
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
            <InputButton label={trans(config.buttonLabel)} color={config.buttonColor} onPress={pressButton} />
          )}
        </View>
      </ProgressLayer>
    );

  return (
    <Scaffold
      state={scaffold}
      testID={`buyer-step-${config.number}`}
      appBar={<PageAppBar titleView={<Text style={styles.title}>{title}</Text>} />}
      body={body}
    />
  );
}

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
