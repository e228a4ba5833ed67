import { Image, type ImageSourcePropType, type ImageStyle } from 'react-native';

import { Picture } from '../foundation/Picture';

// White drawings at 1x, 2x and 3x (scripts/draw-assets.mjs draws each at the size named below),
// tinted when shown. Android picks the file for its density; the web export serves the 1x file.
// Drawn as `Picture`s, but for the rating control's stars, which stay images (the browser tests
// tell a filled star from an outline by its image's file).
const sources = {
  chevron: require('../../assets/icons/chevron.png'),
  share: require('../../assets/icons/share.png'),
  store: require('../../assets/icons/store.png'),
  halfStar: require('../../assets/icons/half-star.png'),
  star: require('../../assets/icons/star.png'),
  starOutline: require('../../assets/icons/star-outline.png'),
} satisfies Record<string, ImageSourcePropType>;

type IconProps = { size: number; color: string; testID?: string };

// One style object per size and colour, so every drawing of an icon hands the same one on.
const styles = new Map<string, ImageStyle>();
function iconStyle(size: number, color: string): ImageStyle {
  const key = `${size} ${color}`;
  let style = styles.get(key);
  if (!style) {
    style = { width: size, height: size, tintColor: color };
    styles.set(key, style);
  }
  return style;
}

function tinted(source: ImageSourcePropType, name: string) {
  function Icon({ size, color, testID }: IconProps) {
    return <Picture source={source} width={size} height={size} tint={color} testID={testID} />;
  }
  Icon.displayName = name;
  return Icon;
}

function tintedImage(source: ImageSourcePropType, name: string) {
  function Icon({ size, color, testID }: IconProps) {
    return <Image source={source} style={iconStyle(size, color)} fadeDuration={0} testID={testID} />;
  }
  Icon.displayName = name;
  return Icon;
}

/** A forward chevron (drawn at 28). */
export const ChevronIcon = tinted(sources.chevron, 'ChevronIcon');
/** Three joined nodes: the usual share sign (drawn at 24). */
export const ShareIcon = tinted(sources.share, 'ShareIcon');
/** A shopping bag with a play mark: the app store (drawn at 24). */
export const StoreIcon = tinted(sources.store, 'StoreIcon');
/** A star, its left half filled (drawn at 50). */
export const HalfStarIcon = tinted(sources.halfStar, 'HalfStarIcon');
/** A filled star (drawn at 36). */
export const StarIcon = tintedImage(sources.star, 'StarIcon');
/** A star's outline (drawn at 36). */
export const StarOutlineIcon = tintedImage(sources.starOutline, 'StarOutlineIcon');
