// Modules run on first use rather than all at start-up: the app draws its landing without
// evaluating the signed-in screens, the gallery or the other languages first.
const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const getTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = (await getTransformOptions(...args)) ?? {};
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Library modules that the app's calls never reach, bundled as empty modules: each is a
// dependency that its library only uses behind a feature the app leaves alone, and together they
// are about 80 KB of the phones' bytecode. Should the app start using one of those features,
// take its entry out of this list.
const unreached = [
  // Exception capture of the analytics core: the app sends events, never exceptions.
  ['@posthog/core/dist/posthog-core-stateless.js', './error-tracking/index.js'],
  // The rest of the analytics core's entry that its client never calls: logs, metrics, traces,
  // exceptions, cookies, the browsers' privacy rules and the servers' own flag evaluation.
  ...[
    './cookie.js',
    './error-tracking/index.js',
    './featureFlagLocalEvaluation.js',
    './logs/index.js',
    './logs/logs-utils.js',
    './metrics/index.js',
    './privacy.js',
    './surveys/validation.js',
    './traces/config.js',
    './traces/context.js',
    './traces/index.js',
    './traces/span.js',
    './tracing-headers.js',
    './utils/otlp-any-value.js',
    './utils/otlp-resource.js',
  ].map((request) => ['@posthog/core/dist/index.js', request]),
  // The analytics SDK's entry beside the provider that records touches: the phones make no SDK
  // client (the app's core client is handed to the provider), show no surveys and read no flags.
  ...[
    './posthog-rn',
    './surveys',
    './PostHogErrorBoundary',
    './PostHogMaskView',
    './hooks/useFeatureFlag',
    './hooks/useFeatureFlagResult',
    './hooks/useFeatureFlags',
    './hooks/usePostHog',
  ].map((request) => ['posthog-react-native/dist/index.js', request]),
  ['posthog-react-native/dist/PostHogProvider.js', './posthog-rn'],
  // The SVG library's parsers of transforms written as text: the app's drawings set no transform.
  ['react-native-svg/src/lib/extract/extractTransform.ts', './transform'],
  ['react-native-svg/src/lib/extract/extractTransform.ts', './transformToRn'],
].map(([origin, request]) => [path.join('node_modules', origin), request]);

// On the web, modules that import all of react-native for one export get only that one.
const webOnly = [
  [
    '@react-navigation/stack/lib/module/views/InteractionManager.js',
    // What `import * as ReactNative from 'react-native'` reads once compiled for the web.
    'react-native-web/dist/index',
    path.join(__dirname, 'metro', 'stackInteractionManager.web.js'),
  ],
].map(([origin, request, filePath]) => [path.join('node_modules', origin), request, filePath]);

// The app's own imports of a library entry that it uses a small part of, on every platform.
const narrowEntries = {
  'react-i18next': path.join(__dirname, 'metro', 'reactI18next.js'),
};
const appFolder = path.join(__dirname, 'src') + path.sep;

config.resolver.resolveRequest = (context, moduleName, platform) => {
  const origin = context.originModulePath;
  if (narrowEntries[moduleName] && origin.startsWith(appFolder)) {
    return { type: 'sourceFile', filePath: narrowEntries[moduleName] };
  }
  if (unreached.some(([from, request]) => moduleName === request && origin.endsWith(from))) {
    return { type: 'empty' };
  }
  const narrow =
    platform === 'web' &&
    webOnly.find(([from, request]) => moduleName === request && origin.endsWith(from));
  if (narrow) return { type: 'sourceFile', filePath: narrow[2] };
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
