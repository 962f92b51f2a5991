import type { RootStackParamList } from '../../../navigation/routes';
import { firstPageOfSection, infoPageRecord } from '../../../services/infoPages';

export type HelpPageParams = RootStackParamList['HTMLRenderer Screen'];

/** The Help page: the first page of the configuration's "help" section, if there is one. */
export function helpPageParams(): HelpPageParams {
  return { page: infoPageRecord(firstPageOfSection('help')) };
}
