import { log } from '../log';
import { isAllowedLink } from './linkPolicy';
import type { LinkOpener } from './types';

const APP_LINK = /^ruvaruvu:\/\/?/i;

// In the browser the app's own links are paths of the app's origin (same screens, same
// parameters); other addresses open in a new tab so the app stays where it was.
export const links: LinkOpener = {
  async canOpen(url) {
    const allowed = isAllowedLink(url);
    if (!allowed) log.warn("Don't know how to open this URL:", url);
    return allowed;
  },
  async open(url) {
    if (!isAllowedLink(url)) {
      log.warn("Don't know how to open this URL:", url);
      return;
    }
    if (APP_LINK.test(url)) {
      window.location.assign(`${window.location.origin}/${url.replace(APP_LINK, '')}`);
      return;
    }
    // "noopener" would make window.open answer null even when the tab opened, and the
    // fallback would then take the app away too; the opener is cut by hand instead.
    const opened = window.open(url, '_blank');
    if (opened) opened.opener = null;
    else window.location.assign(url);
  },
};
