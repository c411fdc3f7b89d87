import { Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../app/app';
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { RouteNames } from '../../app/navigation/route_names';
import { Preferred } from '../../services/account/preferred';
import { trans } from '../../services/localization/translate';
import { fireAndForget } from '../../app/fire_and_forget';

/** The first-run introduction; ending it opens "/home" now and at every later start. */
export function OnboardingScreen() {
  const context = useBuildContext();
  App.buildContext = context;
  const colors = Flavor.instance.colors;

  const onIntroEnd = () => {
    App.skipOnboarding = true;
    fireAndForget(Preferred.instance.setOnboardingStatus(), 'preference');
    context.navigator?.popToHome();
  };

  return (
    <View style={[styles.root, { backgroundColor: colors.colorPrimary.css }]} testID="onboarding-screen">
      <Text style={styles.welcome} accessibilityRole="header">
        {trans('welcome_kolvex')}
      </Text>
      <Pressable
        style={styles.button}
        onPress={onIntroEnd}
        accessibilityRole="button"
        testID="onboarding-start"
      >
        <Text style={styles.buttonText}>{trans('start_browsing')}</Text>
      </Pressable>
    </View>
  );
}

OnboardingScreen.routeName = RouteNames.onboarding;

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  welcome: { color: '#fff', fontSize: 25, fontWeight: '700', textAlign: 'center', marginBottom: 48 },
  button: { backgroundColor: '#4fc3f7', borderRadius: 8, paddingHorizontal: 24, paddingVertical: 12 },
  buttonText: { color: '#fff', fontSize: 16, fontWeight: '600' },
});
