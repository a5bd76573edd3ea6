/**
 * What another app shared with this one, as it came: nothing here has been checked. `url` is
 * what the sender gave as an address, `text` what it gave as text, `title` a title it named
 * (only the installed web app's share target gets one).
 */
export type SharedContent = {
  readonly title?: string;
  readonly text?: string;
  readonly url?: string;
};

/** The one way in for shares, on the phone (the share sheet) and on the web (the share target). */
export type IncomingShare = {
  /**
   * Run once, before the router first reads the address: on the web, a share target's
   * parameters are kept for My Links and leave the address, so neither the router's state
   * nor the history holds them. Nothing to do on a phone.
   */
  holdStartAddress: () => void;
  /**
   * What was shared and not yet taken, once: a share already handled (Android delivers it
   * again when the app is reopened from Recents) gives undefined.
   */
  take: () => SharedContent | undefined;
};
