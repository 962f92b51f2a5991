/**
 * In the browser the code shared by several lazily loaded screens comes in a file of its own,
 * named by the page's `shared-script` meta (the export step moves it there from the page's
 * scripts). Once installed, every lazily loaded file is fetched together with it.
 */
const LOADER = `${(globalThis as { __METRO_GLOBAL_PREFIX__?: string }).__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;

type LoadBundle = (path: string) => Promise<void>;

export function loadSharedScriptWithLazyFiles(): void {
  if (typeof document === 'undefined') return;
  const sharedPath = document.querySelector<HTMLMetaElement>('meta[name="shared-script"]')?.content;
  const loaders = globalThis as unknown as Record<string, LoadBundle | undefined>;
  const load = loaders[LOADER];
  if (!sharedPath || !load) return;
  // The loader keeps each file it has loaded, so the shared one is fetched once (again after a failure).
  loaders[LOADER] = (path) => Promise.all([load(sharedPath), load(path)]).then(() => undefined);
}
