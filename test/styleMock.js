// Exports an empty object, so importing it brings in no values.
module.exports = {};
