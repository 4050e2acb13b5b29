// The fixture has no node_modules of its own: Metro resolves from the project's, and caches inside the fixture.
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const root = path.resolve(__dirname, '../../..');
const cache = path.join(__dirname, '.metro-cache');
fs.mkdirSync(path.join(cache, 'file-map'), { recursive: true });

const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
config.cacheStores = [new FileStore({ root: cache })];
config.fileMapCacheDirectory = path.join(cache, 'file-map');

module.exports = config;
