/**
 * Hands Metro the config that the shared factory builds for this folder.
 */
const { qelMetroConfig } = require('./metro.shared');

module.exports = qelMetroConfig(__dirname);
