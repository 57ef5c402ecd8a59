// Screen tests wait for what the shopper sees; a loaded machine can take longer than the
// library's one-second default to draw the first screen of the whole navigator.
require('@testing-library/react-native').configure({ asyncUtilTimeout: 5000 });
require('./src/testing/properties.testing').configureProperties();
