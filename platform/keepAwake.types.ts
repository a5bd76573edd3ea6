// Both twins check their exports against this.
export type KeepAwake = {
  /**
   * Keeps the screen from dimming and locking until every holder has let go; returns the way to
   * let go (a second call does nothing). A platform that cannot keep it awake lets it sleep.
   */
  holdScreenAwake(): () => void;
};
