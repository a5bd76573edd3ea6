// Android's bundle leaves out the worklets library, as both phones leave out the animation
// library: only the router's Android toolbar parts look for it, with a `require` in a `try`, and
// it is a tenth of the bundle. Throwing here is what "not installed" looks like to them.
throw new Error("react-native-worklets is not part of this build");
