import { useEffect, useState } from 'react';

type IconState = { uri?: string; xml: string | null; failed: boolean };

/** The markup at `uri`: null while it loads, `failed` once it cannot be had. */
export function useRemoteSvg(uri: string | undefined): { xml: string | null; failed: boolean } {
  const [icon, setIcon] = useState<IconState>({ uri, xml: null, failed: false });

  useEffect(() => {
    let current = true;
    setIcon({ uri, xml: null, failed: !uri });
    if (!uri) return undefined;
    fetch(uri)
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const xml = await response.text();
        if (current) setIcon({ uri, xml, failed: false });
      })
      .catch(() => {
        if (current) setIcon({ uri, xml: null, failed: true });
      });
    return () => {
      current = false;
    };
  }, [uri]);

  if (icon.failed) return { xml: null, failed: true };
  return { xml: icon.uri === uri ? icon.xml : null, failed: false };
}
