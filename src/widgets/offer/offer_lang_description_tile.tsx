import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Fragment } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { useBuildContext } from '../../app/build_context_scope';
import { CommonColors } from '../../app/colors/common_colors';
import { LocaleConfig } from '../../services/localization/locale_config';
import { trans } from '../../services/localization/translate';

const GREY_800 = '#424242';
const TEAL = CommonColors.blueLightTeal.css;

export interface OfferLangDescriptionTileProps {
  /** The description's languages (API locales), the reader's own first when present. */
  languages: string[];
  selectedIndex: number;
  /** The reader's language to translate into; absent when the description exists in it. */
  userLanguage?: string;
  onLanguageSelected: (index: number) => void;
  onTranslate: () => void;
  translated: boolean;
}

function Separator() {
  return <View style={styles.separator} />;
}

/** The choice of the other languages, as a list over the page. */
function LanguageMenu({ languages, onChoose }: { languages: string[]; onChoose: (index: number) => void }) {
  return (
    <View style={styles.menu} testID="language-menu">
      <ScrollView>
        {languages.map((code, index) => {
          const name = LocaleConfig.instance.nameForLocale(code);
          return (
            <Pressable
              key={code}
              accessibilityRole="menuitem"
              onPress={() => onChoose(index)}
              style={styles.menuItem}
            >
              <Text style={styles.menuText}>{name !== '' ? name : trans('undefined')}</Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

/**
 * The bar above the description: the language it is shown in, the machine translation into the reader's
 * language, and the other languages the seller wrote it in.
 */
export function OfferLangDescriptionTile({
  languages,
  selectedIndex,
  userLanguage,
  onLanguageSelected,
  onTranslate,
  translated,
}: OfferLangDescriptionTileProps) {
  const { navigator } = useBuildContext();
  const several = languages.length >= 2;
  const shown = several
    ? LocaleConfig.instance.nameForLocale(languages[selectedIndex])
    : trans('original_language');

  const openMenu = async () => {
    if (!navigator) return;
    const chosen = await navigator.showDialog<number>(
      <LanguageMenu languages={languages} onChoose={(index) => navigator.pop(index)} />,
    );
    if (chosen !== undefined) onLanguageSelected(chosen);
  };

  const parts = [
    <Pressable
      key="shown"
      accessibilityRole="button"
      onPress={() => onLanguageSelected(selectedIndex)}
      style={styles.part}
      testID="description-language"
    >
      <Text style={[styles.text, { color: translated ? TEAL : GREY_800 }]} numberOfLines={1}>
        {shown}
      </Text>
    </Pressable>,
  ];
  if (userLanguage !== undefined) {
    parts.push(
      <Pressable
        key="translate"
        accessibilityRole="button"
        onPress={translated ? undefined : onTranslate}
        disabled={translated}
        style={styles.part}
        testID="translate-description"
      >
        <Text style={[styles.text, { color: translated ? GREY_800 : TEAL }]} numberOfLines={1}>
          {LocaleConfig.instance.nameForLang(userLanguage)}
        </Text>
      </Pressable>,
    );
  }
  if (several) {
    parts.push(
      <Pressable
        key="others"
        accessibilityRole="button"
        onPress={() => void openMenu()}
        style={[styles.part, styles.dropDown]}
        testID="other-languages"
      >
        <Text style={[styles.text, { color: TEAL }]} numberOfLines={1}>
          {trans('other_languages')}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={20} color={GREY_800} />
      </Pressable>,
    );
  }

  return (
    <View style={styles.row} testID="keyContainer">
      {parts.map((part, i) => (
        <Fragment key={i}>
          {i > 0 ? <Separator /> : null}
          {part}
        </Fragment>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 15 },
  part: { flexShrink: 1, paddingVertical: 8 },
  dropDown: { flexDirection: 'row', alignItems: 'center' },
  text: { fontSize: 14 },
  separator: { width: 1, height: 20, marginHorizontal: 10, backgroundColor: TEAL },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingVertical: 8, maxHeight: 400 },
  menuItem: { paddingHorizontal: 16, paddingVertical: 12 },
  menuText: { fontSize: 16 },
});
