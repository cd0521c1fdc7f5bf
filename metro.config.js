const { getDefaultConfig } = require('expo/metro-config');
const path = require('node:path');

const config = getDefaultConfig(__dirname);

// The bundler does not drop unused exports: an import of ramda's index would
// bring all of it, while the HTML renderer uses two of its functions.
const ramdaAsUsed = path.resolve(__dirname, 'metro/ramdaAsUsed.js');

config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === 'ramda'
    ? { type: 'sourceFile', filePath: ramdaAsUsed }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
