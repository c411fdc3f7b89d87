import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { App } from '../../app/app';
import { useBuildContext } from '../../app/build_context_scope';
import { Flavor } from '../../app/flavors/flavor';
import { RouteNames } from '../../app/navigation/route_names';
import { trans } from '../../services/localization/translate';
import { OfferRowsPreviewScreen } from '../offer/offer_rows_preview_screen';

/** The home route; its context is the one texts are translated through. */
export function HomeScreen() {
  const context = useBuildContext();
  App.buildContext = context;
  const { config, colors } = Flavor.instance;
  return (
    <View style={styles.root} testID="home-screen">
      <View style={[styles.appBar, { backgroundColor: colors.colorAppBarHeader.css }]}>
        <Image
          source={config.imageLogoTopHome.source}
          style={styles.logo}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
          accessibilityLabel={config.appName}
        />
      </View>
      <View style={styles.body}>
        <Text style={[styles.title, { color: colors.colorPrimary.css }]} accessibilityRole="header">
          {trans('welcome_title')}
        </Text>
        <Text style={styles.subtitle}>{trans('welcome_subtitle')}</Text>
        <Pressable
          style={[styles.card, { borderColor: colors.colorPrimary.css }]}
          onPress={() => void context.navigator?.push(<OfferRowsPreviewScreen />)}
          accessibilityRole="button"
          testID="offer-of-the-day"
        >
          <Text style={[styles.cardText, { color: colors.colorPrimary.css }]}>
            {trans('offer_of_the_day_headline')}
          </Text>
        </Pressable>
      </View>
    </View>
  );
}

HomeScreen.routeName = RouteNames.home;

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#fff' },
  appBar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  logo: { height: 40, width: 160 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  title: { fontSize: 24, fontWeight: '700', textAlign: 'center', marginBottom: 12 },
  subtitle: { fontSize: 16, color: '#444', textAlign: 'center' },
  card: { marginTop: 32, borderWidth: 1, borderRadius: 5, paddingHorizontal: 24, paddingVertical: 12 },
  cardText: { fontSize: 16, fontWeight: '600' },
});
