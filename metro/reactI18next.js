// The app calls two of react-i18next's exports; the package's entry also brings its <Trans>
// components with their HTML parser, the higher-order components and the server-side helpers.
// The bundler resolves the app's own imports of 'react-i18next' to this file (metro.config.js),
// and reactI18next.test.ts checks that every name the app imports from it is here.
export { useTranslation } from 'react-i18next/dist/es/useTranslation.js';
export { initReactI18next } from 'react-i18next/dist/es/initReactI18next.js';
