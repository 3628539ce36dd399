// Metro's configuration: Expo's, with the ICU message parser left out of the app.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The catalogues ship compiled to their ASTs (npm run texts), so intl-messageformat never
// parses a message at run time: its parser is swapped for FormatJS's parser-less build.
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const name =
    moduleName === '@formatjs/icu-messageformat-parser'
      ? '@formatjs/icu-messageformat-parser/no-parser.js'
      : moduleName;
  return (resolveRequest ?? context.resolveRequest)(context, name, platform);
};

module.exports = config;
