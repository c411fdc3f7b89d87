import { Image, ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { assetSource } from '../app/asset_source';
import { Assets } from '../app/assets';
import { trans } from '../services/localization/translate';
import { PageAppBar } from '../widgets/page_app_bar';
import { WebviewTitle } from './webview_screen';

/** Both logo pictures are three times as wide as high. */
const LOGO_ASPECT_RATIO = 3;
/** Wider screens (tablets) lay the page out as if they were narrower. */
const WIDE_SCREEN = 600;

/** How wide the logos are drawn on a screen of the given width. */
export function aboutLogoWidth(screenWidth: number): number {
  const width = screenWidth > WIDE_SCREEN ? screenWidth * 0.55 : screenWidth;
  return width * 0.6;
}

export interface AboutScreenProps {
  /** A text key or a plain text; the product logo stands in the app bar without one. */
  title?: string;
}

/** The marketplace and the group that runs it: each logo with its text. Loads and logs nothing. */
export function AboutScreen({ title }: AboutScreenProps) {
  const { width } = useWindowDimensions();
  const logo = { width: aboutLogoWidth(width), aspectRatio: LOGO_ASPECT_RATIO };
  return (
    <View style={styles.root} testID="about-screen">
      <PageAppBar titleView={<WebviewTitle title={title} />} />
      <ScrollView testID={AboutScreen.keySingleChildScrollView} contentContainerStyle={styles.column}>
        <View style={styles.block}>
          <Image
            source={assetSource(Assets.productLogo)}
            style={logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="about-product-logo"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.text}>{trans('kolvex_text')}</Text>
        </View>
        <View style={styles.block}>
          <Image
            source={assetSource(Assets.groupLogo)}
            style={logo}
            resizeMode="contain"
            accessibilityIgnoresInvertColors
            testID="about-group-logo"
          />
        </View>
        <View style={styles.block}>
          <Text style={styles.text}>{trans('qvn_text')}</Text>
        </View>
      </ScrollView>
    </View>
  );
}

AboutScreen.keySingleChildScrollView = 'keySingleChildScrollView';

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#FFFFFF' },
  column: { backgroundColor: '#FFFFFF' },
  block: { backgroundColor: '#FFFFFF', alignItems: 'center' },
  text: {
    alignSelf: 'stretch',
    textAlign: 'justify',
    color: '#000000',
    fontSize: 15,
    fontWeight: '400',
    padding: 16,
  },
});
