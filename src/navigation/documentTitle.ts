import { appRecord } from '../app/appRecord';
import { brandService } from '../services/brandService';

/** The page's title in the browser: the screen's header title, else the brand's name, else (before a session) the app's. */
export function documentTitle(options: { title?: string } | undefined): string {
  const title = options?.title?.trim();
  return title || brandService.getBrand()?.brandName || appRecord.displayName;
}
