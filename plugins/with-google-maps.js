// The Google map on both phones, each reading its own key: Android from its manifest, iOS at the
// app's start (with the Google Maps library linked only where there is a key). The keys are read
// here, when the native projects are generated, rather than passed as plugin options: those are
// part of the configuration that every bundle carries, the web's included.
const withReactNativeMaps = require('react-native-maps/app.plugin').default;

function key(name) {
  return process.env[name]?.trim() || undefined;
}

/** @param {import('expo/config').ExpoConfig} config */
function withGoogleMaps(config) {
  return withReactNativeMaps(config, {
    androidGoogleMapsApiKey: key('GOOGLE_MAPS_ANDROID_KEY'),
    iosGoogleMapsApiKey: key('GOOGLE_MAPS_IOS_KEY'),
  });
}

module.exports = withGoogleMaps;
