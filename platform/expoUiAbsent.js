// Android's bundle leaves out @expo/ui, a twelfth of it: the router reaches it only through its
// Android toolbars and header items, which no screen of this app declares. Those modules build a
// few of its modifiers as they load, so every name here is a stand-in that makes and draws
// nothing. The route tests load the router on Android through this same module (jest.config.js).
const absent = () => null;
const isExportName = (name) => typeof name === "string" && name !== "__esModule" && name !== "then";
module.exports = new Proxy({}, { get: (_, name) => (isExportName(name) ? absent : undefined) });
