export type Orientation = 'portraitUp' | 'portraitDown' | 'landscapeLeft' | 'landscapeRight';

export type OrientationApi = {
  /** Allows only the given orientations. */
  setPreferredOrientations: (allowed: readonly Orientation[]) => Promise<void>;
};
