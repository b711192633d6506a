import { useEffect, useState } from 'react';

import { getVersionName } from '../../platform';

const VERSION_PREFIX = 'نسخه ';

// Empty until the installed version name arrives; a name that never arrives leaves it empty.
export function useVersionText(): string {
  const [versionText, setVersionText] = useState('');
  useEffect(() => {
    let shown = true;
    async function _loadVersion() {
      const name = await getVersionName();
      if (shown) setVersionText(VERSION_PREFIX + name);
    }
    _loadVersion().catch(() => undefined);
    return () => {
      shown = false;
    };
  }, []);
  return versionText;
}
