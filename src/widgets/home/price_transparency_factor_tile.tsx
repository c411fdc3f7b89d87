import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';

import { Flavor } from '../../app/flavors/flavor';
import type { TextContent } from '../../models/api/text_content';

export interface PriceTransparencyFactorTileProps {
  content: TextContent;
  /** Taken into account by the valuation: a check mark; otherwise a cross. */
  included: boolean;
}

/** One factor of the valuation, with its value at the end when it has one. */
export function PriceTransparencyFactorTile({ content, included }: PriceTransparencyFactorTileProps) {
  const primary = Flavor.instance.colors.colorPrimary.css;
  return (
    <View style={styles.row} testID={included ? 'factor-included' : 'factor-excluded'}>
      <MaterialIcons
        name={included ? 'check' : 'close'}
        size={24}
        color={included ? primary : '#757575'}
        testID={PriceTransparencyFactorTile.keyIcon}
      />
      <Text style={styles.title}>{content.title ?? ''}</Text>
      {content.value ? <Text style={{ color: primary }}>{content.value}</Text> : null}
    </View>
  );
}

PriceTransparencyFactorTile.keyIcon = 'keyIcon';

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: 48, paddingHorizontal: 16, gap: 24 },
  title: { flex: 1, fontSize: 16 },
});
