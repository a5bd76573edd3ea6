// Stands in for the parts of tRPC the app never runs (platform/trpcUnusedParts.js): it exports
// nothing, so their names read as undefined.
module.exports = {};
