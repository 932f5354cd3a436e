// A config plugin: the Android activity starts the component registered under the given name
// (index.ts), not the template's "main". Plain JavaScript, as Expo loads plugins with require.
const { withMainActivity } = require('expo/config-plugins');

/** @type {import('expo/config-plugins').ConfigPlugin<string>} */
const withMainComponentName = (config, name) =>
  withMainActivity(config, (activity) => {
    const source = activity.modResults.contents;
    const pattern = /(getMainComponentName\(\)\s*:\s*String\s*=\s*)"[^"]*"/;
    if (!pattern.test(source)) {
      // A new template: failing here beats a phone that starts a name nobody registered.
      throw new Error('MainActivity has no getMainComponentName() to set: update this plugin.');
    }
    activity.modResults.contents = source.replace(pattern, `$1${JSON.stringify(name)}`);
    return activity;
  });

module.exports = withMainComponentName;
