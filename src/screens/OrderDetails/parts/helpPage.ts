import type { RootStackParamList } from '../../../navigation/routes';
import { getConfig } from '../../../theme';

export type HelpPageParams = RootStackParamList['HTMLRenderer Screen'];

/**
 * The Help page: the first page of the configuration's "help" section. Without the section or
 * its pages the record holds only an empty `subTitle`.
 */
export function helpPageParams(): HelpPageParams {
  const sections = getConfig().sections;
  const help = Array.isArray(sections) ? sections.find((section) => section?.name === 'help') : undefined;
  const page = Array.isArray(help?.pages) ? help.pages[0] : undefined;
  if (!page) return { page: { subTitle: '' } };
  return {
    page: {
      label: page.label,
      link: page.link,
      subTitle: page.description ?? '',
      content: page.link ? undefined : page.content,
    },
  };
}
