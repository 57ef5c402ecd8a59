module.exports = function (api) {
  api.cache(true);
  return {
    presets: [
      [
        'babel-preset-expo',
        // The browser build carries no worklets: its drags and animations run on Animated and
        // PanResponder, so the worklets transform stays on phones only.
        { web: { worklets: false, reanimated: false } },
      ],
    ],
  };
};
