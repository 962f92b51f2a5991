import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, View } from 'react-native';
import { connect } from 'react-redux';

import type { Language } from '../api/types';
import { restartApp, setRightToLeft } from '../platform/layoutDirection';
import { AppStorage, storageKeys } from '../services/AppStorage';
import { listOf } from '../services/valueChecks';
import type { RootState } from '../store/reducers';
import { getStyle, moderateScale } from '../theme';
import { Button } from './Button';
import { Icon } from './Icon';
import { configuredColors } from './themeColors';
import { Typography } from './Typography';

export interface LanguageSheetProps {
  /** Closes the caller's bottom sheet; called once after a save, just before the restart. */
  closeLanguageSheet?: () => void;
}

export interface LanguageSheetComponentProps extends LanguageSheetProps {
  languages?: Language[] | null;
}

/** The language chosen in advance: the last offered one whose `isDefault` is the number 1. */
export function preChosenLanguage(languages: readonly Language[]): Language | undefined {
  let chosen: Language | undefined;
  for (const language of languages) if (language.isDefault === 1) chosen = language;
  return chosen;
}

function sameLanguage(a: Language | undefined, b: Language): boolean {
  return !!a && a.languageIsoCodeId === b.languageIsoCodeId;
}

/**
 * Stores the chosen language, switches the layout direction for the next start,
 * closes the sheet and restarts the app; a failed write stops before the switch.
 */
async function saveLanguage(language: Language, closeLanguageSheet?: () => void): Promise<void> {
  await AppStorage.setItem(storageKeys.appLanguage, language as unknown as object);
  setRightToLeft(language.direction === 'RIGHT');
  closeLanguageSheet?.();
  restartApp();
}

/** The language chooser: the offered languages, one chosen, and "SAVE". */
export function LanguageSheetComponent({ languages, closeLanguageSheet }: LanguageSheetComponentProps) {
  const list = listOf(languages);
  const [chosen, setChosen] = useState<Language | undefined>(undefined);
  // Picked while the stored choice was being read: the guest's pick wins.
  const picked = useRef(false);

  useEffect(() => {
    let current = true;
    AppStorage.getRecord(storageKeys.appLanguage).then((stored) => {
      if (!current || picked.current) return;
      setChosen(stored ? (stored as unknown as Language) : preChosenLanguage(list));
    });
    return () => {
      current = false;
    };
    // Read once, when the sheet is created.
  }, []);

  const colors = configuredColors();
  const pick = (language: Language) => {
    picked.current = true;
    setChosen(language);
  };
  const save = () => {
    if (!chosen) return;
    saveLanguage(chosen, closeLanguageSheet).catch((error: unknown) => console.log('Language not saved', error));
  };

  return (
    <View testID="language-sheet">
      <StatusBar barStyle="dark-content" />
      <View style={[styles.title, getStyle().borderBottom]}>
        <Typography content="Choose Language" type="s1" />
      </View>
      <ScrollView style={getStyle().appBackground} contentContainerStyle={styles.list}>
        {list.map((language, index) => {
          const selected = sameLanguage(chosen, language);
          return (
            <Pressable
              key={`${String(language.languageIsoCodeId)}-${index}`}
              accessibilityRole="radio"
              accessibilityLabel={language.languageName ?? language.isoCode}
              aria-checked={selected}
              onPress={() => pick(language)}
              style={[styles.row, getStyle().borderBottom]}
            >
              <Typography content={language.languageName} type="c1" />
              {selected ? <Icon name="check" size={moderateScale(18)} color={colors.prominentColor ?? '#000000'} /> : null}
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={[styles.footer, getStyle().borderTop]}>
        <Button content="SAVE" type="primary" size="large" borderRadius disabled={!chosen} onPress={save} />
      </View>
    </View>
  );
}

const mapState = (state: RootState) => ({ languages: state.home.homePageData.languages });

export const LanguageSheetContainer = connect(mapState)(LanguageSheetComponent);

/** The language chooser connected to the session's offered languages. */
export const LanguageSheet = LanguageSheetContainer;

const styles = StyleSheet.create({
  title: { paddingHorizontal: moderateScale(16), paddingVertical: moderateScale(16) },
  list: { paddingVertical: moderateScale(4) },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: moderateScale(16),
    paddingVertical: moderateScale(14),
  },
  footer: { padding: moderateScale(16) },
});
