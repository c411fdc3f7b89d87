/*
 * Draws one row with a question, a caption and a chevron, and on a press pushes the abuse report
 * form for the same offer view model. It keeps no state and ignores what the push returns, so the
 * value the form closes with changes nothing here.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { trans } from '../../services/localization/translate';
import type { OfferViewModel } from '../../view_models/offer/offer_view_model';
import { push } from '../../widgets/extensions/widget_extension';
import { ReportAbuseScreen } from './report_abuse_screen';

/** The offer page's row that opens the abuse report form. */
export function ReportAbuseTile({ viewModel }: { viewModel: OfferViewModel }) {
  // Read while rendering, because a hook cannot be called from inside the press handler.
  const context = useBuildContext();
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => void push(context, <ReportAbuseScreen viewModel={viewModel} />)}
      style={styles.row}
      testID="report-abuse-tile"
    >
      <View style={styles.texts}>
        <Text style={styles.title}>{trans('report_abuse_question')}</Text>
        <Text style={styles.subtitle}>{trans('report_abuse')}</Text>
      </View>
      <MaterialIcons name="chevron-right" size={24} color="#757575" />
    </Pressable>
  );
}

/**
 * The texts take all the free width, which holds the chevron at the right edge.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 8,
    minHeight: 56,
  },
  texts: { flex: 1 },
  title: { fontSize: 12 },
  subtitle: { fontSize: 12, color: 'rgba(0, 0, 0, 0.6)' },
});
