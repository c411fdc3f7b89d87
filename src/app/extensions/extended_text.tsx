import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

const styles = StyleSheet.create({
  container: { paddingHorizontal: 15, paddingVertical: 0 },
});

/** Insets a row by 15 on the left and right, as the offer-page and seller tiles lay out their rows. */
export function addContainer(node: ReactNode): ReactElement {
  return <View style={styles.container}>{node}</View>;
}

export const ExtendedText = { addContainer };
