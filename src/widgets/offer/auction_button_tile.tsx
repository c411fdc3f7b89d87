import FontAwesome5 from '../../app/font_awesome_icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { WidgetStyle } from '../../app/layout';
import { trans } from '../../services/localization/translate';
import { openScreen } from '../../app/navigation/screen_table';

/** The button of an auction offer that opens its auction page in the in-app browser. */
export function AuctionButtonTile({ url }: { url: string }) {
  const context = useBuildContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void openScreen(context, 'webview', { url })}
      style={({ pressed }) => [
        styles.button,
        { backgroundColor: Flavor.instance.colors.colorPrimary.css, opacity: pressed ? 0.85 : 1 },
      ]}
      testID="auction-button"
    >
      <FontAwesome5 name="hammer" solid size={18} color="#FFFFFF" />
      <Text style={styles.label}>{trans('kolvex_app.bid')}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    marginHorizontal: 16,
    paddingVertical: 15,
    borderRadius: WidgetStyle.borderRadius,
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    gap: 10,
    elevation: 2,
  },
  label: { color: '#FFFFFF', textAlign: 'center', fontSize: 15 },
});
