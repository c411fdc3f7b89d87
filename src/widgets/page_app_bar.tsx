import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useBuildContext } from '../app/build_context_scope';
import { Flavor } from '../app/flavors/flavor';
import { trans } from '../services/localization/translate';

export interface PageAppBarProps {
  title?: string;
  /** Shown in place of the title text, e.g. the product logo. */
  titleView?: ReactNode;
  /** A close cross instead of the back arrow. */
  close?: boolean;
  /** Shown at the bar's end, after the title. */
  actions?: ReactNode;
}

/** The app bar of a pushed page: back (or close) on the left, the title, in the flavor's header colour. */
export function PageAppBar({ title, titleView, close = false, actions }: PageAppBarProps) {
  const { navigator } = useBuildContext();
  const insets = useSafeAreaInsets();
  const colors = Flavor.instance.colors;
  return (
    <View
      style={[
        styles.bar,
        { backgroundColor: colors.colorAppBarHeader.css, paddingTop: insets.top, height: 56 + insets.top },
      ]}
      testID="page-app-bar"
    >
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={trans(close ? 'close' : 'back')}
        onPress={() => navigator?.pop()}
        hitSlop={8}
        style={styles.leading}
      >
        <MaterialIcons name={close ? 'close' : 'arrow-back'} size={24} color="#FFFFFF" />
      </Pressable>
      {titleView ?? (
        <Text style={styles.title} numberOfLines={1} accessibilityRole="header">
          {title ?? ''}
        </Text>
      )}
      {actions}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center' },
  leading: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: '#FFFFFF', fontSize: 20, fontWeight: '500', marginRight: 16 },
});
