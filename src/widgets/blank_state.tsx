import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps, ReactElement, ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '../app/flavors/flavor';
import { trans } from '../services/localization/translate';
import type { TranslationKey } from '../services/localization/translation_key';

type MaterialIconName = ComponentProps<typeof MaterialIcons>['name'];

const ICON_GREY = '#E0E0E0';
const GAP = 8;

function icon(name: MaterialIconName, size: number): ReactElement {
  return <MaterialIcons name={name} size={size} color={ICON_GREY} testID={`blank-state-icon-${name}`} />;
}

function RaisedButton({ labelKey, onPress }: { labelKey: TranslationKey; onPress: () => void }) {
  const colors = Flavor.instance.colors;
  return (
    <Pressable
      accessibilityRole="button"
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: colors.buttonColor.css, opacity: pressed ? 0.8 : 1 },
      ]}
    >
      <Text style={styles.buttonLabel}>{trans(labelKey)}</Text>
    </Pressable>
  );
}

interface LayoutOptions {
  resetButton?: ReactNode;
  button?: ReactNode;
}

/** The empty, offline and error states that stand in for a list or a page. */
export class BlankState {
  /** Without a reset (no filters to reset) the state has no button. */
  static noResults(reset: (() => void) | undefined, { message }: { message?: string } = {}): ReactElement {
    return BlankState._layout(trans('no_found_items'), message, icon('search', 100), {
      resetButton: reset ? <RaisedButton labelKey="reset_filters" onPress={reset} /> : undefined,
    });
  }

  static noSellers(reset: () => void): ReactElement {
    return BlankState._layout(`0 ${trans('results')}`, '', icon('group', 200), {
      resetButton: <RaisedButton labelKey="reset_filters" onPress={reset} />,
    });
  }

  static noConnection(retry: () => void): ReactElement {
    return BlankState._layout(
      trans('no_internet_connection'),
      trans('check_device_settings'),
      icon('error', 200),
      {
        button: <RaisedButton labelKey="try_again" onPress={retry} />,
      },
    );
  }

  /** A load that got an error or no reply, with its retry. */
  static loadFailed(retry: () => void): ReactElement {
    return BlankState._layout(trans('something_went_wrong_try_again'), '', icon('cloud-off', 100), {
      button: <RaisedButton labelKey="try_again" onPress={retry} />,
    });
  }

  /** A request that was answered with an error, or with a reply that could not be read. */
  static error(retry: () => void): ReactElement {
    return BlankState._layout(trans('something_went_wrong_try_again'), '', icon('error', 200), {
      button: <RaisedButton labelKey="try_again" onPress={retry} />,
    });
  }

  /** The offline state when the request got no reply, else the error state. */
  static forFailure(failure: { readonly kind: string } | undefined, retry: () => void): ReactElement {
    return failure === undefined || failure.kind === 'noReply'
      ? BlankState.noConnection(retry)
      : BlankState.error(retry);
  }

  static noFavorites(): ReactElement {
    return BlankState._layout(trans('no_favorites'), '', icon('star-border', 100));
  }

  static noMessages(): ReactElement {
    return BlankState._layout(trans('no_messages'), '', icon('mail', 100));
  }

  static noSavedAlerts(): ReactElement {
    return BlankState._layout(trans('no_alerts'), '', icon('notifications', 100));
  }

  static noSavedSearches(): ReactElement {
    return BlankState._layout(trans('no_saved_searches'), '', icon('list', 100));
  }

  /** An empty message still gets its (empty) line; an absent one gets none. */
  static _layout(
    title: string,
    message: string | undefined,
    iconView: ReactNode,
    { resetButton, button }: LayoutOptions = {},
  ): ReactElement {
    return (
      <ScrollView contentContainerStyle={styles.scroll} testID="blank-state">
        <View style={styles.column}>
          {iconView}
          <Text style={styles.title} accessibilityRole="header">
            {title}
          </Text>
          {resetButton ?? null}
          <View style={styles.wideGap} />
          {message !== undefined ? (
            <Text style={styles.message} testID="blank-state-message">
              {message}
            </Text>
          ) : null}
          {button ?? null}
        </View>
      </ScrollView>
    );
  }
}

const styles = StyleSheet.create({
  scroll: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  column: { alignItems: 'center', justifyContent: 'center', gap: GAP },
  title: { fontWeight: 'bold', textAlign: 'center', fontSize: 16 },
  message: { textAlign: 'center', fontSize: 14 },
  wideGap: { height: GAP },
  button: { paddingHorizontal: 16, paddingVertical: 10, borderRadius: 4, elevation: 2 },
  buttonLabel: { color: '#FFFFFF', fontWeight: '500' },
});
