const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const resolveDefault = config.resolver.resolveRequest;

/**
 * redux-logic ships core-js polyfills for language features every browser the
 * web app supports already has (several only because a transpiler took an
 * array's `.filter` for an iterator's); the browser build leaves them out.
 */
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName.startsWith('core-js/modules/')) return { type: 'empty' };
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
