import type { RootStackParamList } from '../navigation/routes';
import { getConfig, type InfoPage, type InfoSection } from '../theme';

/** What the information page viewer is given: a page's title and either its address or its HTML text. */
export type InfoPageRecord = RootStackParamList['HTMLRenderer Screen']['page'];

/** The configured information sections. */
export function configuredSections(): InfoSection[] {
  return getConfig().sections ?? [];
}

/** A section's pages; a section may come without any. */
export function pagesOf(section: InfoSection | undefined): InfoPage[] {
  return section?.pages ?? [];
}

/** The first page of the first section named `name`, if it has one. */
export function firstPageOfSection(name: string): InfoPage | undefined {
  return pagesOf(configuredSections().find((section) => section.name === name))[0];
}

/**
 * The viewer's record of a page: its address when it has one, else its HTML text. Without a page
 * the record holds only an empty `subTitle`.
 */
export function infoPageRecord(page: InfoPage | undefined): InfoPageRecord {
  if (!page) return { subTitle: '' };
  return {
    label: page.label,
    link: page.link,
    subTitle: page.description ?? '',
    content: page.link ? undefined : page.content,
  };
}
