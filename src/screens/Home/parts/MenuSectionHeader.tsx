import { SectionHeader } from '../../../components/homeCards/SectionHeader';
import { getConfig } from '../../../theme';

/** The header over the category tiles, with the button that opens the menu. */
export function MenuSectionHeader({ goToMenu }: { goToMenu: () => void }) {
  const home = getConfig().labels.home;
  return <SectionHeader title={home?.MENU_TITLE} subtitle={home?.MENU_SUBTITLE} showButton buttonLabel={home?.MENU_BUTTON} onPress={goToMenu} />;
}

/** The header over the what's-new cards. */
export function WhatsNewHeader() {
  const home = getConfig().labels.home;
  return <SectionHeader title={home?.CONTENT_TITLE} subtitle={home?.CONTENT_SUBTITLE} />;
}
