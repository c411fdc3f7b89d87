/*
 * Draws the settings page from one SettingScreenState that lives as long as the component. Taps
 * call methods on that object, it updates its fields, and useScreenStore brings the changes back
 * as a redraw, so no setting is kept in React state here. Two callbacks run the other way: the
 * state asks for a message or a restart, and the screen carries it out through its scaffold or
 * RestartWidget. A locale error takes over the whole page.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Switch, Text, View } from 'react-native';

import { App } from '../../app/app';
import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { Flavor } from '../../app/flavors/flavor';
import { ucFirst } from '../../app/extensions/string_extension';
import { ActionType } from '../../enums/action_type';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';
import { push } from '../../widgets/extensions/widget_extension';
import { PageAppBar } from '../../widgets/page_app_bar';
import { RestartWidget } from '../../widgets/restart_widget';
import { Scaffold, ScaffoldState } from '../../widgets/scaffold';
import { SettingScreenState, type Section, type SettingSections } from './setting_screen_state';
import { useScreenStore } from '../_mixin/screen_store';

/**
 * The two keys are read differently: currency opens its section for any value except undefined and
 * null, even false, while lang opens only for true. lang: true has a second effect: after a
 * language is saved, the category tree is dropped and the app restarts. With {} a language tap
 * just stores the choice.
 */
export interface SettingScreenProps {
  /** The sections that start open; the drawer opens the screen with {"lang": true}. */
  args?: SettingSections;
}

/** Opens the settings as the drawer does. */
export function openSettings(context = App.buildContext): Promise<unknown> {
  return push(context, <SettingScreen args={{ lang: true }} />);
}

const DARK_GREY = '#616161';
const MID_GREY = '#9E9E9E';
// The lightest grey that small text on white may take (4.6:1).
const CODE_GREY = '#757575';

/** Currency, language, push messages and the app's version. */
export function SettingScreen({ args = {} }: SettingScreenProps) {
  const context = useBuildContext();
  // Made once in the useState initialiser, because the callbacks below capture it: with a new one
  // per render, messages would go to a scaffold that is no longer shown.
  const [scaffold] = useState(() => new ScaffoldState());
  // Built from the args of the first render; later args do not reach the state.
  const [state] = useState(
    () =>
      new SettingScreenState(args, {
        showMessage: (text) => scaffold.showSnackBar(text),
        restartApp: (ctx) => RestartWidget.restartApp(ctx),
      }),
  );
  useScreenStore(state, (s) => s.start(), { context });

  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, and localeError can turn up after the first one.
  if (state.localeError !== undefined) {
    return (
      <View style={styles.page} testID="setting-screen">
        <Text>{`Error: ${state.localeError}`}</Text>
      </View>
    );
  }

  const primary = Flavor.instance.colors.colorPrimary.css;
  // Shared by both lists. key is the currency or language code and doubles as the test ID suffix,
  // so CHF gives setting-row-CHF. The last row gets no hairline because the section draws its own
  // bottom border.
  const row = (
    key: string,
    selected: boolean,
    leading: string,
    title: string,
    trailing: string,
    onPress: () => void,
    last: boolean,
  ) => (
    <Fragment key={key}>
      <Pressable
        role="radio"
        aria-checked={selected}
        onPress={onPress}
        style={[styles.row, selected ? { backgroundColor: CommonColors.lightOrange.css } : null]}
        testID={`setting-row-${key}`}
      >
        <Text style={styles.leading}>{leading}</Text>
        <Text style={[styles.rowTitle, { color: selected ? primary : DARK_GREY }]}>{title}</Text>
        <Text style={[styles.rowCode, { color: selected ? primary : CODE_GREY }]}>{trailing}</Text>
      </Pressable>
      {last ? null : <View style={styles.hairline} />}
    </Fragment>
  );

  // A currency's name is a translation key and goes through trans(), whereas a language's name is
  // shown as text with ucFirst() applied.
  const _presentCurrencies = () =>
    state.currencies.map((c, i, all) =>
      row(
        c.code,
        c.code === state.selectedCurrency,
        c.symbol,
        trans(dynamicKey(c.name)),
        c.code,
        () => state.tapCurrency(c),
        i === all.length - 1,
      ),
    );
  // The selection compares the raw langCode; only the trailing text is upper-cased, so de stays
  // the key and shows as DE.
  const _presentLanguages = () =>
    state.languages.map((l, i, all) =>
      row(
        l.langCode,
        l.langCode === state.selectedLang,
        l.flag,
        ucFirst(l.name),
        l.langCode.toUpperCase(),
        () => void state.tapLanguage(l),
        i === all.length - 1,
      ),
    );

  // Collapsing removes the rows from the tree instead of hiding them. toggleSection() flips
  // isExpanded on the very object passed here, so s must be the entry from state.sections, not a
  // copy.
  const section = (s: Section) => (
    <View key={s.kind} style={styles.section}>
      <Pressable
        role="button"
        aria-expanded={s.isExpanded}
        onPress={() => state.toggleSection(s)}
        style={styles.sectionHeader}
        testID={`setting-section-${s.kind}`}
      >
        <MaterialIcons name={s.icon} size={24} color={DARK_GREY} />
        <Text style={styles.sectionTitle}>{trans(s.headerKey)}</Text>
        <MaterialIcons name={s.isExpanded ? 'expand-less' : 'expand-more'} size={24} color={MID_GREY} />
      </Pressable>
      {s.isExpanded ? (
        <View>{s.kind === 'currency' ? _presentCurrencies() : _presentLanguages()}</View>
      ) : null}
    </View>
  );

  // The switch ignores the value offered by onValueChange and shows pushStatus, so it moves only
  // when a new status arrives. While the status is none, its row is left out. The version row
  // needs both parts, as in 1.0.0 (1).
  return (
    <Scaffold
      state={scaffold}
      testID="setting-screen"
      appBar={<PageAppBar title={trans('settings')} />}
      body={
        <ScrollView style={styles.page} contentContainerStyle={styles.content}>
          {state.sections.map(section)}
          {state.pushStatus !== ActionType.none ? (
            <View style={styles.infoRow}>
              <MaterialIcons name="notifications" size={24} color={DARK_GREY} />
              <Text style={styles.sectionTitle}>{trans('push_notification')}</Text>
              <Switch
                value={state.pushStatus === ActionType.active}
                onValueChange={() => void state._togglePushTokenStatus()}
                disabled={state.pushBusy}
                trackColor={{ true: primary, false: '#BDBDBD' }}
                accessibilityLabel={trans('push_notification')}
                testID="setting-push-switch"
              />
            </View>
          ) : null}
          {state.version !== undefined && state.buildNumber !== undefined ? (
            <View style={styles.infoRow} testID="setting-app-info">
              <MaterialIcons name="info-outline" size={24} color={DARK_GREY} />
              <Text style={styles.sectionTitle}>{trans('app_info')}</Text>
              <Text style={styles.version}>{`${state.version} (${state.buildNumber})`}</Text>
            </View>
          ) : null}
        </ScrollView>
      }
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  content: { paddingBottom: 24 },
  section: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: '#E0E0E0' },
  sectionHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 16,
  },
  sectionTitle: { flex: 1, fontSize: 16, color: 'rgba(0, 0, 0, 0.87)' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 48 },
  leading: { width: 44, fontSize: 17, textAlign: 'center', color: DARK_GREY },
  rowTitle: { flex: 1, fontSize: 15, marginLeft: 16 },
  rowCode: { fontSize: 14 },
  hairline: { height: StyleSheet.hairlineWidth, backgroundColor: '#E0E0E0', marginLeft: 16 },
  infoRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 56,
    gap: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#E0E0E0',
  },
  version: { fontSize: 14, color: MID_GREY },
});
