// The blank app builds with the app's own Metro configuration and node_modules.
const { join } = require('node:path');
const { qelMetroConfig } = require('../../metro.shared');

const config = qelMetroConfig(__dirname);
config.watchFolders = [join(__dirname, '..', '..')];
module.exports = config;
