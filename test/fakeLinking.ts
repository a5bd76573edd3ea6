// React Native's Linking over a phone with a set of installed apps: an address opens when an
// app handles its scheme, and `openURL` fails as the system does when none does. A test mocks
// the module with it: `jest.mock("react-native/Libraries/Linking/Linking",
// () => jest.requireActual("@/test/fakeLinking"))`.

const DEFAULT_SCHEMES = ["https:", "http:", "mailto:", "tel:"];
let handledSchemes = new Set(DEFAULT_SCHEMES);

/** Every address handed to another app, in order. */
export const openedUrls: string[] = [];

const scheme = (url: string) => /^[a-z][a-z0-9+.-]*:/i.exec(url)?.[0].toLowerCase();

async function canOpenURL(url: string): Promise<boolean> {
  const found = scheme(url);
  return found !== undefined && handledSchemes.has(found);
}

async function openURL(url: string): Promise<true> {
  if (!(await canOpenURL(url))) throw new Error(`Could not open URL '${url}': No Activity found to handle Intent`);
  openedUrls.push(url);
  return true;
}

/** The schemes the phone's apps handle (a tablet without a phone app has no "tel:"). */
export function installedAppsHandle(schemes: string[]): void {
  handledSchemes = new Set(schemes);
}

const Linking = {
  openURL,
  canOpenURL,
  getInitialURL: async () => null,
  addEventListener: () => ({ remove: () => {} }),
  openSettings: async () => {},
  sendIntent: async () => {},
};

export default Linking;

beforeEach(() => {
  handledSchemes = new Set(DEFAULT_SCHEMES);
  openedUrls.length = 0;
});
