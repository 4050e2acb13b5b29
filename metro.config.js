// Metro keeps its transform cache inside the checkout, so builds of two checkouts on one machine never mix.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.metro-cache', 'transforms') })];
const fileMapCache = path.join(__dirname, '.metro-cache', 'file-map');
// Metro writes its file map there but does not create the folder itself.
fs.mkdirSync(fileMapCache, { recursive: true });
config.fileMapCacheDirectory = fileMapCache;

module.exports = config;
