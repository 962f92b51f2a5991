import { useCallback, useState } from 'react';
import { View } from 'react-native';

import { Icon } from '../../../components/Icon';
import { labelTexts } from '../../../components/labelTexts';
import { LanguageSheet } from '../../../components/LanguageSheet';
import { RemoteSvgIcon } from '../../../components/RemoteSvgIcon';
import { BottomSheet } from '../../../components/UIComponents';
import { configuredSections, infoPageRecord, pagesOf, type InfoPageRecord } from '../../../services/infoPages';
import { moderateScale, type InfoSection } from '../../../theme';
import type { AccountEntry } from './accountEntries';
import { GroupHeader, MoreRow } from './MoreRows';

/** Sections the screen does not list: the About option and the tracking screen's Help use them. */
const NOT_LISTED = new Set(['help', 'aboutUs']);

/** The configured sections that become groups here, in the configuration's order. */
export function listedSections(): InfoSection[] {
  return configuredSections().filter((section) => !NOT_LISTED.has(section.name) && pagesOf(section).length > 0);
}

export interface AccountSectionsProps {
  entries: AccountEntry[];
  /** Whether the screen is showing: its sheet shows only then. */
  focused: boolean;
  goToScreen: (screenName: string, loginRequired: boolean, params?: Record<string, unknown>) => void;
  goToHtml: (page: InfoPageRecord) => void;
}

/** The My Account group, one group per information section, and the language sheet. */
export function AccountSections({ entries, focused, goToScreen, goToHtml }: AccountSectionsProps) {
  const labels = labelTexts('MORE');
  // Taken once, when the screen opens; every group starts collapsed.
  const [sections] = useState(listedSections);
  const [accountOpen, setAccountOpen] = useState(false);
  const [openLabels, setOpenLabels] = useState<ReadonlySet<string>>(() => new Set());
  const [languageSheetOpen, setLanguageSheetOpen] = useState(false);

  // Sections sharing a label open and close together.
  const toggleSection = useCallback((label: string) => {
    setOpenLabels((open) => {
      const next = new Set(open);
      if (next.has(label)) next.delete(label);
      else next.add(label);
      return next;
    });
  }, []);
  const closeLanguageSheet = useCallback(() => setLanguageSheetOpen(false), []);

  const pressEntry = (entry: AccountEntry) => {
    if (entry.screenName) goToScreen(entry.screenName, entry.loginRequired, entry.params);
    else setLanguageSheetOpen(true);
  };

  return (
    <View>
      <GroupHeader
        testID="more-group-account"
        title={labels.MY_ACCOUNT}
        subtitle={labels.MY_ACCOUNT_SUBTITLE}
        expanded={accountOpen}
        onPress={() => setAccountOpen((open) => !open)}
      />
      {accountOpen
        ? entries.map((entry) => (
            <MoreRow
              key={entry.key}
              testID={`more-entry-${entry.key}`}
              label={entry.label}
              leading={<Icon name={entry.icon} size={18} decorative />}
              badgeText={entry.badgeText}
              onPress={() => pressEntry(entry)}
            />
          ))
        : null}
      {sections.map((section, sectionIndex) => {
        const expanded = openLabels.has(section.label);
        return (
          <View key={`${section.name}-${sectionIndex}`}>
            <GroupHeader
              testID={`more-group-${section.name}`}
              title={section.label}
              subtitle={section.description}
              expanded={expanded}
              onPress={() => toggleSection(section.label)}
            />
            {expanded
              ? pagesOf(section).map((page, pageIndex) => (
                  <MoreRow
                    key={`${page.label}-${pageIndex}`}
                    testID="more-page"
                    label={page.label}
                    leading={<RemoteSvgIcon uri={page.logoLink} width={moderateScale(20)} height={moderateScale(20)} fill="black" />}
                    onPress={() => goToHtml(infoPageRecord(page))}
                  />
                ))
              : null}
          </View>
        );
      })}
      <BottomSheet
        visible={languageSheetOpen && focused}
        onClose={closeLanguageSheet}
        testID="more-language-sheet"
        accessibilityLabel={labels.LANGUAGES}
      >
        <LanguageSheet closeLanguageSheet={closeLanguageSheet} />
      </BottomSheet>
    </View>
  );
}
