import { hostLog } from './log';

const EPOCH = 'Thu, 01 Jan 1970 00:00:00 GMT';

// The preview's cookies are the page's own; the sign-in service's cookies stay with
// its origin, where the browser keeps them.
const CookieManager = {
  async clearAll(_options?: { iosCookieStore?: 'foundation' | 'webKit' }): Promise<boolean> {
    for (const pair of document.cookie.split(';')) {
      const name = pair.split('=')[0]?.trim();
      if (name) {
        document.cookie = `${name}=; expires=${EPOCH}; path=/`;
      }
    }
    hostLog('CookieManager', 'clearAll');
    return true;
  },
};

export default CookieManager;
