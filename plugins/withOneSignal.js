// OneSignal's config plugin (2.7.1, the newest the registry serves) asks for
// 'expo/config-plugins.js', which SDK 58's exports map reads as config-plugins.js.js. It loads here
// with that one request pointed at the public entry; take this file out once a release fixes it.
const Module = require('node:module');

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  const fixed = request === 'expo/config-plugins.js' ? 'expo/config-plugins' : request;
  return resolve.call(this, fixed, ...rest);
};
try {
  module.exports = require('onesignal-expo-plugin');
} finally {
  Module._resolveFilename = resolve;
}
