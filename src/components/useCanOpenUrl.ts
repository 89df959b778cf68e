import { useEffect, useState } from 'react';
import { linking } from '../platform/linking';

/**
 * Whether some app can open `url`: `initialValue` until the platform has responded, asked again
 * whenever `url` changes; a failed question counts as no.
 */
export function useCanOpenUrl({ url, initialValue }: { url: string; initialValue: boolean }): { canOpen: boolean } {
  const [canOpen, setCanOpen] = useState(initialValue);
  useEffect(() => {
    let current = true;
    linking.canOpenURL(url).then(
      (response) => current && setCanOpen(response === true),
      () => current && setCanOpen(false),
    );
    return () => {
      current = false;
    };
  }, [url]);
  return { canOpen };
}
