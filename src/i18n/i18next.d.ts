import 'i18next';

import type en from './en';

// Keys are checked against the English catalogue: a text that is not in it does not compile.
declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    resources: { translation: typeof en };
  }
}
