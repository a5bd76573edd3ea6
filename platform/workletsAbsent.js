// Android's bundle leaves out the worklets library, as both phones leave out the animation
// library: only @expo/ui looks for it there (with a `require` in a `try`), and Android leaves that
// out as well (expoUiAbsent.js). Throwing here is what "not installed" looks like to such a caller.
throw new Error("react-native-worklets is not part of this build");
