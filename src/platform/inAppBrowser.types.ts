/** The one set of settings every web page opened in the in-app browser uses. */
export interface InAppBrowserOptions {
  dismissButtonStyle: 'cancel';
  preferredBarTintColor: string | undefined;
  preferredControlTintColor: string | undefined;
  toolbarColor: string | undefined;
  secondaryToolbarColor: string | undefined;
  readerMode: false;
  animated: true;
  modalPresentationStyle: 'fullScreen';
  modalTransitionStyle: 'coverVertical';
  modalEnabled: true;
  enableBarCollapsing: false;
  showTitle: true;
  enableUrlBarHiding: true;
  enableDefaultShare: true;
  forceCloseOnRedirection: false;
  animations: { startEnter: string; startExit: string; endEnter: string; endExit: string };
}
