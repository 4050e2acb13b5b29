// Metro keeps its transform cache inside the checkout, so builds of two checkouts on one machine never mix.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const cache = path.join(__dirname, '.metro-cache');
// Metro writes its file map there without creating the folder first.
fs.mkdirSync(path.join(cache, 'file-map'), { recursive: true });

const config = getDefaultConfig(__dirname);
config.cacheStores = [new FileStore({ root: cache })];
config.fileMapCacheDirectory = path.join(cache, 'file-map');

module.exports = config;
