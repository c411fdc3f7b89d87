/*
 * Renders the first buyer step through the shared BuyerStep, which gets a config, the user id and
 * two callbacks. The language comes from apiLocale() here, and onSaved hands the language it
 * receives to the subtypes screen, so the later steps take it as a prop instead of resolving it
 * again. This step's reply is not passed on.
 */
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { CustomizeBuyerType } from '../../enums/customize_buyer_type';
import { AppLocalizationsDelegate } from '../../services/localization/app_localizations_delegate';
import { push } from '../../widgets/extensions/widget_extension';
import { BuyerStep } from './customize_buyer_step';
import { CustomizeBuyersSubTypesScreen } from './customize_buyers_subtypes_screen';

export interface CustomizeBuyersExperienceScreenProps {
  userId: number;
}

/** Step 1 of the buyer wizard: the kinds of equipment the buyer deals in. */
export function CustomizeBuyersExperienceScreen({ userId }: CustomizeBuyersExperienceScreenProps) {
  const context = useBuildContext();
  return (
    <BuyerStep
      config={{
        type: CustomizeBuyerType.types,
        number: 1,
        prompt: 'what_equipment',
        buttonLabel: 'next',
        buttonColor: Flavor.instance.colors.backButtonBackground,
        withIcons: false,
      }}
      userId={userId}
      resolveLanguage={() => new AppLocalizationsDelegate().apiLocale()}
      onSaved={(_reply, language) =>
        void push(context, <CustomizeBuyersSubTypesScreen userId={userId} language={language} />)
      }
    />
  );
}
