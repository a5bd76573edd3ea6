import { withoutShadowingParams } from "../safeAddress";

describe("withoutShadowingParams", () => {
  it.each([
    ["/?toString=1", "/"],
    ["/about?valueOf=x", "/about"],
    ["/submenu?menuId=utilities&constructor=1&__proto__=2", "/submenu?menuId=utilities"],
    // encoded names are caught too; other pairs stay exactly as written
    ["/submenu?to%53tring=1&menuId=a%20b+c", "/submenu?menuId=a%20b+c"],
    [
      "quorel20260417201853://oauth/callback?hasOwnProperty=1&code=abc#top",
      "quorel20260417201853://oauth/callback?code=abc#top",
    ],
    ["/submenu?menuId=toString", "/submenu?menuId=toString"],
    ["/sermon-detail?title=A&title=B", "/sermon-detail?title=A&title=B"],
    ["/my-links", "/my-links"],
  ])("%s becomes %s", (address, expected) => {
    expect(withoutShadowingParams(address)).toBe(expected);
  });
});
