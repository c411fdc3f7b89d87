import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import type { BuildContext } from '../../app/build_context';
import { Flavor } from '../../app/flavors/flavor';
import { CustomizeBuyerType } from '../../enums/customize_buyer_type';
import type { BuyerInfoResponse } from '../../models/user/customize_buyer_info';
import { Search } from '../../models/search/search';
import { trans } from '../../services/localization/translate';
import { openScreen } from '../../app/navigation/screen_table';
import { BuyerStep, type BuyerStepConfig } from './customize_buyer_step';

/** The results of the wizard are tracked as opened from the account page. */
export const WIZARD_RESULTS_SOURCE = 'account_page';

/**
 * The category the finished wizard opens: the only category saved in step 2, else the only type saved in
 * step 1, else none.
 */
export function wizardCategoryId(reply: BuyerInfoResponse | undefined): string | undefined {
  if (!reply) return undefined;
  if (reply.categories.length === 1) return reply.categories[0] ?? undefined;
  if (reply.types.length === 1) return reply.types[0] ?? undefined;
  return undefined;
}

function EndDialog({ onStart }: { onStart: () => void }) {
  return (
    <View style={styles.dialog} accessibilityViewIsModal testID="wizard-end-dialog">
      <Text style={styles.dialogTitle} numberOfLines={3} ellipsizeMode="tail">
        {trans('start_enjoying')}
      </Text>
      <Pressable
        accessibilityRole="button"
        onPress={onStart}
        style={[styles.dialogButton, { backgroundColor: Flavor.instance.colors.colorPrimary.css }]}
      >
        <Text style={styles.dialogButtonText}>{trans('start_browsing')}</Text>
      </Pressable>
    </View>
  );
}

/** Back to home, closing the wizard and the account screen, then the results of the chosen category. */
function startBrowsing(context: BuildContext, search: Search) {
  context.navigator?.popToHome();
  // By name: the results screen leads back to sign-in and the account, which open this wizard.
  void openScreen(context, 'results', { search, source: WIZARD_RESULTS_SOURCE });
}

function goalsConfig(): BuyerStepConfig {
  return {
    type: CustomizeBuyerType.goals,
    number: 3,
    prompt: 'what_purpose',
    buttonLabel: 'finish',
    buttonColor: Flavor.instance.colors.transparentButtonColor,
    withIcons: false,
  };
}

export interface CustomizeBuyersGoalsScreenProps {
  userId: number;
  language: string;
  /** Step 2's reply; absent when it could not be read. */
  buyerInfoResponse?: BuyerInfoResponse;
}

/** Step 3 of the buyer wizard: the goals; finishing it leads to the results for the chosen category. */
export function CustomizeBuyersGoalsScreen({
  userId,
  language,
  buyerInfoResponse,
}: CustomizeBuyersGoalsScreenProps) {
  const context = useBuildContext();
  const [search] = useState(() => new Search());
  const setCategory = () => {
    const id = wizardCategoryId(buyerInfoResponse);
    if (id !== undefined) search.params.set('category_id', id);
  };
  const showEnd = () =>
    void context.navigator?.showDialog(<EndDialog onStart={() => startBrowsing(context, search)} />, {
      barrierDismissible: false,
    });
  return (
    <BuyerStep
      config={goalsConfig()}
      userId={userId}
      language={language}
      beforePost={setCategory}
      onSaved={showEnd}
    />
  );
}

const styles = StyleSheet.create({
  dialog: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 24,
    gap: 20,
    alignSelf: 'center',
    maxWidth: 400,
    width: '100%',
  },
  dialogTitle: { fontSize: 18, fontWeight: '600', textAlign: 'center', color: '#000000' },
  dialogButton: { borderRadius: 4, paddingVertical: 12, alignItems: 'center' },
  dialogButtonText: { color: '#FFFFFF', fontSize: 16, fontWeight: '500' },
});
