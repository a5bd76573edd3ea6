/**
 * The changes the user asked for that are shown but not yet written. Where the app can be
 * closed from outside while one waits (a browser tab), it asks before it goes.
 */
export type UnsavedChanges = {
  /** A change the user asked for is on its way to the store; the returned call says it has ended. */
  begin(): () => void;
};
