// What each mutation area mutates and which tests it runs (see stryker.conf.mjs).
// An area's code: every source file of the folder but its tests and the named test helpers.
const code = (folder, ...helpers) => [
  `${folder}/**/*.{ts,tsx}`,
  `!${folder}/**/*.test.{ts,tsx}`,
  ...helpers.map((helper) => `!${folder}/${helper}`),
];

export const areas = {
  // The basket and its hand-over: the basket's state and the screens' hooks that save and send it.
  basket: {
    project: 'app',
    mutate: [
      ...code('src/core/basket', 'shopping.testing.ts'),
      'src/core/openOutside.ts',
      'src/screens/basket/use*.ts',
      'src/screens/basket/order/use*.ts',
    ],
    tests: ['src/core/basket', 'src/screens/basket', 'src/core/openOutside'],
  },
  // The live notifications on top of a list are shown by the history list's tests.
  data: {
    project: 'app',
    mutate: code('src/core/data'),
    tests: ['src/core/data', 'src/screens/notifications/HistoryList'],
  },
  api: { project: 'app', mutate: code('src/core/api', 'testing.ts'), tests: ['src/core/api'] },
  service: {
    project: 'service',
    mutate: [...code('server/domain'), ...code('server/routes')],
    tests: ['server'],
  },
};
