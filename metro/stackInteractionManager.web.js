// The stack navigator reads React Native's InteractionManager through the whole `react-native`
// namespace; in the browser build that namespace is every widget of react-native-web, most of
// which the app never draws. The bundler hands the navigator this one export instead.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
