// The app's entry sets the texts up once the browser's chunk loader is in place; the gallery is
// read with the App module, and setting the texts up there asked for a catalogue chunk before
// the loader existed (a blank page in every language but English on the dev server).
it('reading the gallery leaves the texts to the entry', () => {
  jest.isolateModules(() => {
    /* eslint-disable @typescript-eslint/no-require-imports -- a fresh copy of both modules */
    require('./WidgetGallery');
    const { i18n } = require('@/i18n') as typeof import('@/i18n');
    /* eslint-enable @typescript-eslint/no-require-imports */
    expect(i18n.isInitialized).toBeFalsy();
  });
});
