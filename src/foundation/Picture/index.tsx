import { Image, ImageBackground, StyleSheet, type ImageStyle } from 'react-native';

import type { BackdropProps, PictureProps } from './types';

// One style object per size and tint, so every drawing hands the same one on.
const styles = new Map<string, ImageStyle>();
function pictureStyle(width: number, height: number, tint: string | undefined): ImageStyle {
  const key = `${width} ${height} ${tint ?? ''}`;
  let style = styles.get(key);
  if (!style) {
    style = tint === undefined ? { width, height } : { width, height, tintColor: tint };
    styles.set(key, style);
  }
  return style;
}

/** A packaged image at a fixed size: Android's own image view. */
export function Picture({ source, width, height, tint, testID }: PictureProps) {
  return <Image source={source} style={pictureStyle(width, height, tint)} fadeDuration={0} testID={testID} />;
}

/** Android's own image view behind the children. */
export function Backdrop({ source, opacity, style, testID, children }: BackdropProps) {
  return (
    <ImageBackground
      source={source}
      resizeMode="cover"
      imageStyle={[fill.image, { opacity }]}
      style={style}
      testID={testID}
    >
      {children}
    </ImageBackground>
  );
}

// Sized to the area explicitly: the web build would otherwise lay the asset out at its own size.
const fill = StyleSheet.create({ image: { width: '100%', height: '100%' } });
