// react-native-web's Modal marks its content `aria-modal` from the first frame but names it a
// dialog only while it is the topmost modal and its opening animation has ended: for about a
// quarter of a second after a sheet or an alert opens, and the whole time an alert lies over a
// sheet, the page holds a modal without a role (axe's aria-allowed-attr), which assistive
// technology does not announce as a dialog. This build-time rewrite names it a dialog always;
// its Escape handling and the focus trap still wait for it to be active, as before.
// It relies on a private file of react-native-web's: when that file no longer holds exactly
// the one conditional role, the build stops here rather than ship without the rewrite.
// Tested in scripts/__tests__/modalDialogRole.test.ts, on the installed file too.
const MODAL_CONTENT_FILE = /react-native-web[\\/]dist[\\/](?:cjs[\\/])?exports[\\/]Modal[\\/]ModalContent\.js$/;

/** `role: active ? 'dialog' : null` */
function isConditionalRole(t, node) {
  const { key, value } = node;
  return (
    !node.computed &&
    (t.isIdentifier(key, { name: "role" }) || t.isStringLiteral(key, { value: "role" })) &&
    t.isConditionalExpression(value) &&
    t.isIdentifier(value.test, { name: "active" }) &&
    t.isStringLiteral(value.consequent, { value: "dialog" }) &&
    t.isNullLiteral(value.alternate)
  );
}

module.exports = function modalContentAlwaysDialog({ types: t }) {
  const rewrite = {
    ObjectProperty(path, state) {
      if (!isConditionalRole(t, path.node)) return;
      state.roles += 1;
      path.get("value").replaceWith(t.stringLiteral("dialog"));
    },
  };
  return {
    name: "modal-content-always-dialog",
    visitor: {
      Program(path, state) {
        const filename = state.filename ?? "";
        if (!MODAL_CONTENT_FILE.test(filename)) return;
        const found = { roles: 0 };
        path.traverse(rewrite, found);
        if (found.roles === 1) return;
        throw path.buildCodeFrameError(
          `scripts/modalDialogRole.js: expected one \`role: active ? 'dialog' : null\` in react-native-web's ` +
            `ModalContent.js, found ${found.roles}; react-native-web has changed, so look at its new file ` +
            "and update or drop the rewrite.",
        );
      },
    },
  };
};
