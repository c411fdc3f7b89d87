import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import type { Header } from '../../models/api/header';
import { trans } from '../../services/localization/translate';
import { dynamicKey } from '../../services/localization/translation_key';

const GREY_800 = '#424242';
const TITLE_SIZE = 16;

/** Header titles grow with the device's text size only up to 1.2 times. */
export function useHeaderTextScale(): number {
  return useWindowDimensions().fontScale > 1 ? 1.2 : 1;
}

function hasAction(header: Header): boolean {
  return (header.subtitle !== undefined && header.subtitle !== '') || header.icon != null;
}

function ActionArea({
  header,
  onTap,
  width,
  fill,
}: {
  header: Header;
  onTap?: () => void;
  width: number;
  fill?: boolean;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={header.subtitle ? trans(dynamicKey(header.subtitle)) : header.title}
      onPress={onTap}
      disabled={!onTap}
      testID="header-action"
      // A least width: large text may take the room the title leaves.
      style={[styles.action, { minWidth: width }, fill ? styles.actionFill : null]}
    >
      {header.icon != null ? (
        <View style={styles.iconButton} pointerEvents="none">
          {header.icon}
        </View>
      ) : (
        <Text
          style={styles.subtitle}
          numberOfLines={3}
          adjustsFontSizeToFit
          minimumFontScale={12 / 14}
          ellipsizeMode="tail"
        >
          {trans(dynamicKey(header.subtitle ?? ''))}
        </Text>
      )}
    </Pressable>
  );
}

export interface HeaderTileProps {
  header: Header;
  onTap?: () => void;
  /** The space above the title when the header has a subtitle. */
  topSpacing?: number;
}

/** A section title in bold, with an action (icon or label) on the right when the header has one. */
export function HeaderTile({ header, onTap, topSpacing = 5 }: HeaderTileProps) {
  const { width } = useWindowDimensions();
  const scale = useHeaderTextScale();
  const action = hasAction(header);
  return (
    <View testID="header-tile" style={[styles.row, { paddingTop: header.subtitle ? topSpacing : 18 }]}>
      <Text
        accessibilityRole="header"
        allowFontScaling={false}
        style={[styles.title, { fontSize: TITLE_SIZE * scale }, action ? { maxWidth: width * 0.65 } : null]}
      >
        {header.title ?? ''}
      </Text>
      {action ? (
        <ActionArea header={header} onTap={onTap} width={width * 0.25} />
      ) : (
        <View style={styles.gap} />
      )}
    </View>
  );
}

/** A tappable header with a grey info icon before its title; the row keeps the callback it was made with. */
export function HeaderTileWithIcon({ header, onTap }: { header: Header; onTap?: () => void }) {
  const [rowTap] = useState(() => onTap);
  const { width } = useWindowDimensions();
  const scale = useHeaderTextScale();
  const action = hasAction(header);
  return (
    <Pressable
      // With an action of its own the row is only a larger tap target: its button is the one control.
      accessibilityRole={action ? undefined : 'button'}
      accessible={!action}
      tabIndex={action ? -1 : 0}
      onPress={rowTap}
      testID="header-tile-with-icon"
      style={[styles.row, { paddingTop: header.subtitle ? 5 : 18 }]}
    >
      <View style={[styles.iconTitle, { maxWidth: width * 0.65 }]}>
        <MaterialIcons name="info" size={25} color="#9E9E9E" style={styles.infoIcon} />
        <Text
          allowFontScaling={false}
          style={[styles.title, styles.shrink, { fontSize: TITLE_SIZE * scale }]}
        >
          {header.title ?? ''}
        </Text>
      </View>
      {action ? <ActionArea header={header} onTap={onTap} width={width * 0.25} fill /> : null}
    </Pressable>
  );
}

/** A large bold title that wraps over as many lines as it needs. */
export function HeaderWrapTile({ header }: { header: Header }) {
  return (
    <Text accessibilityRole="header" style={styles.wrapTitle} testID="header-wrap-tile">
      {header.title ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-end',
    paddingLeft: 15,
    paddingRight: 5,
    paddingBottom: 5,
  },
  title: { fontWeight: 'bold', color: GREY_800 },
  shrink: { flexShrink: 1 },
  gap: { width: 5 },
  action: { flexShrink: 1, marginRight: 10, alignItems: 'flex-end', justifyContent: 'flex-end' },
  actionFill: { marginBottom: 10, alignSelf: 'stretch' },
  iconButton: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  subtitle: { color: CommonColors.blueLightTeal.css, textAlign: 'right', fontSize: 14 },
  iconTitle: { flexDirection: 'row', alignItems: 'center' },
  infoIcon: { marginRight: 8 },
  wrapTitle: { fontWeight: 'bold', fontSize: 20, paddingHorizontal: 15, paddingTop: 7, color: '#000000' },
});
