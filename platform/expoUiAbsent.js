// Android's bundle leaves out @expo/ui: the router reaches it only through its Android toolbar and
// header items, which this app never draws, and it is a twelfth of the bundle.
module.exports = {};
