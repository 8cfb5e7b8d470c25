/**
 * Makes this folder's Metro settings through the shared helper, `appParts` off.
 */
const benchMetroConfig = require('../metroConfig');

module.exports = benchMetroConfig(__dirname, { appParts: false });
