// Expo's defaults, plus the language files that phones read at run time instead of carrying them as code.
const { getDefaultConfig } = require('expo/metro-config');
const { EXTENSION, writePackagedTexts } = require('./tools/packaged_texts');

writePackagedTexts(__dirname);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push(EXTENSION);

module.exports = config;
