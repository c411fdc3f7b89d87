/*
 * Renders the second buyer step with the language handed over by step 1. After a save, onSaved
 * receives this step's reply and a language and pushes the goals screen with both. That screen
 * picks the category of the final results from the reply, so without it the results would open
 * with no category set.
 */
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { CustomizeBuyerType } from '../../enums/customize_buyer_type';
import { push } from '../../widgets/extensions/widget_extension';
import { BuyerStep } from './customize_buyer_step';
import { CustomizeBuyersGoalsScreen } from './customize_buyers_goals_screen';

export interface CustomizeBuyersSubTypesScreenProps {
  userId: number;
  language: string;
}

/** Step 2 of the buyer wizard: the categories of the types chosen in step 1. */
export function CustomizeBuyersSubTypesScreen({ userId, language }: CustomizeBuyersSubTypesScreenProps) {
  const context = useBuildContext();
  return (
    <BuyerStep
      config={{
        type: CustomizeBuyerType.categories,
        number: 2,
        prompt: 'what_category',
        buttonLabel: 'next',
        buttonColor: Flavor.instance.colors.transparentButtonColor,
        withIcons: true,
      }}
      userId={userId}
      language={language}
      onSaved={(reply, lang) =>
        void push(
          context,
          <CustomizeBuyersGoalsScreen userId={userId} language={lang} buyerInfoResponse={reply} />,
        )
      }
    />
  );
}
