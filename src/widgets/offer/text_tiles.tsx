import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { CommonColors } from '../../app/colors/common_colors';
import { addContainer } from '../../app/extensions/extended_text';
import type { TextContent } from '../../models/api/text_content';
import { FitText } from '../fit_text';

/** The first text, plain. */
export function TextTile({ content }: { content: TextContent }) {
  return addContainer(<Text testID="text-tile">{content.title ?? ''}</Text>);
}

function Halves({ left, right }: { left: ReactNode; right: ReactNode }) {
  return (
    <View style={styles.halves}>
      <View style={styles.half}>{left}</View>
      <View style={styles.half}>{right}</View>
    </View>
  );
}

/** Label on the left, value in black on the right. */
export function TextLeftRightTile({ content }: { content: TextContent }) {
  return addContainer(
    <Halves
      left={<Text>{content.title ?? ''}</Text>}
      right={<Text style={styles.value}>{content.value ?? ''}</Text>}
    />,
  );
}

/** Label on the left, the value as a teal badge on the right. */
export function TextLeftRightHandTile({ content }: { content: TextContent }) {
  return addContainer(
    <Halves
      left={<Text>{content.title ?? ''}</Text>}
      right={
        <View style={styles.badge} testID="hand-badge">
          <Text style={styles.badgeText}>{content.value ?? ''}</Text>
        </View>
      }
    />,
  );
}

/** A seller service: its title on a light grey box, its description in black. */
export function TextLeftRightTileServices({ content }: { content: TextContent }) {
  return addContainer(
    <Halves
      left={
        <View style={styles.serviceBox}>
          <Text>{content.title ?? ''}</Text>
        </View>
      }
      right={<Text style={styles.value}>{content.value ?? ''}</Text>}
    />,
  );
}

/**
 * The price row: label | price (with the rent details beside it), then the gross-price and the VAT lines.
 * An absent text leaves no space; an empty one still has its line.
 */
export function TextLeftBigRightTile({ content }: { content: TextContent }) {
  const { title, value, extra1: vat, extra2: rent, extra3: gross } = content;
  return (
    <View style={[styles.halves, styles.priceRow]} testID="price-tile">
      <View style={styles.half}>
        <Text>{title ?? ''}</Text>
      </View>
      <View style={styles.half}>
        <View style={styles.priceLine}>
          <FitText style={styles.price}>{value ?? ''}</FitText>
          {rent !== undefined ? (
            <Text style={styles.rent} numberOfLines={1} ellipsizeMode="tail">
              {` ${rent}`}
            </Text>
          ) : null}
        </View>
        {gross !== undefined ? (
          <FitText style={styles.small} testID="price-gross">
            {gross}
          </FitText>
        ) : null}
        {vat !== undefined ? (
          <FitText style={styles.small} testID="price-vat">
            {vat}
          </FitText>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  halves: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  half: { flex: 1 },
  value: { color: '#000000' },
  badge: {
    alignSelf: 'flex-start',
    backgroundColor: CommonColors.blueLightTeal.css,
    paddingHorizontal: 5,
    paddingVertical: 0.3,
  },
  badgeText: { color: '#FFFFFF' },
  serviceBox: {
    alignSelf: 'flex-start',
    backgroundColor: CommonColors.lightGrey.css,
    padding: 5,
    marginRight: 10,
  },
  priceRow: { paddingLeft: 15, paddingRight: 10 },
  priceLine: { flexDirection: 'row', alignItems: 'baseline' },
  price: { color: '#000000', fontSize: 23, fontWeight: 'bold', flexShrink: 1 },
  rent: { fontSize: 12, flexShrink: 1 },
  small: { fontSize: 12, color: '#616161' },
});
