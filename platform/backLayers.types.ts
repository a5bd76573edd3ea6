/** The system back action closing the layer on top (a sheet, an alert) before it leaves a screen. */
export type BackLayersModule = {
  holdBackLayer(onBack: () => void): () => void;
  afterBackSteps(task: () => void): void;
  useBackCloses(shown: unknown, close: () => void): void;
};
