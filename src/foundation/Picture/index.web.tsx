import { View, type ImageSourcePropType, type ViewStyle } from 'react-native';

import type { BackdropProps, PictureProps } from './types';

/** The address of a packaged image: the web export hands each `require` of one on as `{ uri }`. */
function uriOf(source: ImageSourcePropType): string {
  const found = Array.isArray(source) ? source[0] : source;
  return typeof found === 'object' && found !== null && typeof found.uri === 'string' ? found.uri : '';
}

// One style object per image, size and tint, so every drawing hands the same one on.
const styles = new Map<string, ViewStyle>();
function pictureStyle(uri: string, width: number, height: number, tint: string | undefined): ViewStyle {
  const key = `${uri} ${width} ${height} ${tint ?? ''}`;
  let style = styles.get(key);
  if (!style) {
    const image = `url("${uri}")`;
    const drawing =
      tint === undefined
        ? { backgroundImage: image, backgroundSize: '100% 100%', backgroundRepeat: 'no-repeat' }
        : { backgroundColor: tint, maskImage: image, maskSize: '100% 100%', maskRepeat: 'no-repeat' };
    style = { width, height, ...drawing } as ViewStyle;
    styles.set(key, style);
  }
  return style;
}

/**
 * On the web the image is the background of a plain view (a tinted one, the colour showing through
 * the image as a mask). react-native-web's Image measures each image it draws, tracks its loading
 * in state and draws a tint as an SVG filter: costs that a list pays again at every row.
 */
export function Picture({ source, width, height, tint, testID }: PictureProps) {
  return <View style={pictureStyle(uriOf(source), width, height, tint)} testID={testID} />;
}

const backdrops = new Map<string, ViewStyle>();
function backdropStyle(uri: string, opacity: number): ViewStyle {
  const key = `${uri} ${opacity}`;
  let style = backdrops.get(key);
  if (!style) {
    const drawing = {
      backgroundImage: `url("${uri}")`,
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
      opacity,
    };
    style = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, ...drawing } as ViewStyle;
    backdrops.set(key, style);
  }
  return style;
}

/** The image as the background of a view under the children, for the reasons `Picture` gives. */
export function Backdrop({ source, opacity, style, testID, children }: BackdropProps) {
  return (
    <View style={style} testID={testID}>
      <View style={backdropStyle(uriOf(source), opacity)} pointerEvents="none" />
      {children}
    </View>
  );
}
