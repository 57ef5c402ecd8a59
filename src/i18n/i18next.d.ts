import 'i18next';

import type { en } from './catalogues/en';

// Every `t(key)` is checked against the English catalogue, so a mistyped key fails the type
// check. Texts that come from the service go through `translate` instead.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en.translation };
    keySeparator: false;
    nsSeparator: false;
    returnNull: false;
  }
}
