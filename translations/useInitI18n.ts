import { useEffect, useState } from 'react';

import { startTranslations } from './engine';

export function useInitI18n(): { loaded: boolean } {
  const [loaded, setLoaded] = useState(false);
  useEffect(() => {
    let mounted = true;
    // A failed start leaves `loaded` false; the root then keeps showing nothing.
    void startTranslations().then(() => mounted && setLoaded(true));
    return () => {
      mounted = false;
    };
  }, []);
  return { loaded };
}
