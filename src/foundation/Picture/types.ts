import type { ReactNode } from 'react';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

/** What `Picture` takes, the same on every platform. */
export type PictureProps = {
  /** A packaged image (`require` of a PNG). */
  source: ImageSourcePropType;
  width: number;
  height: number;
  /** Drawn in this colour wherever the image is not transparent (the icons are white drawings). */
  tint?: string;
  testID?: string;
};

/** What `Backdrop` takes, the same on every platform. */
export type BackdropProps = {
  /** A packaged image (`require` of a PNG), scaled to cover the view, cropped, not repeated. */
  source: ImageSourcePropType;
  /** The image's opacity over the view's own background. */
  opacity: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

export type PictureApi = {
  /** A packaged image drawn at a fixed size, optionally tinted; nothing to load or report. */
  Picture: (props: PictureProps) => ReactNode;
  /** A view with a packaged image behind its children. */
  Backdrop: (props: BackdropProps) => ReactNode;
};
