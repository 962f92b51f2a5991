import { embeddablePageUrl, originOf } from '../../../services/pageAddress';
import type { InfoPageViewProps } from './infoPageViewProps';

/** The attributes of the browser frame that shows a page. */
export interface InfoFrame {
  src?: string;
  srcDoc?: string;
  sandbox: string;
}

// The configured text runs no scripts; its links open in a new tab, outside the sandbox.
const TEXT_SANDBOX = 'allow-popups allow-popups-to-escape-sandbox';
const PAGE_SANDBOX = 'allow-scripts allow-forms allow-popups';

/**
 * How the browser frames a page: the HTML text as the frame's own document, or the web page when
 * it may be shown inside the app. A page of another origin keeps its origin (its storage and
 * sign-ins need it); one on the app's own origin runs without it, so it cannot reach the app.
 * A refused address gives no frame.
 */
export function infoFrame(page: InfoPageViewProps, appOrigin: string): InfoFrame | undefined {
  if (page.content !== undefined) return { srcDoc: `<base target="_blank">${page.content}`, sandbox: TEXT_SANDBOX };
  const address = embeddablePageUrl(page.link);
  if (!address) {
    console.log('[InfoPage] not shown, the address may not be framed:', page.link);
    return undefined;
  }
  const sameOrigin = originOf(address) === appOrigin;
  return { src: address, sandbox: sameOrigin ? PAGE_SANDBOX : `${PAGE_SANDBOX} allow-same-origin` };
}
