import Svg, { Circle, Defs, ClipPath, Path, Polygon, Rect } from 'react-native-svg';

type IconProps = { size: number; color: string; testID?: string };

/** A forward chevron. */
export function ChevronIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M9 5.5 L15.5 12 L9 18.5" stroke={color} strokeWidth={2.4} fill="none" strokeLinecap="round" strokeLinejoin="round" />
    </Svg>
  );
}

/** Three joined nodes: the usual share sign. */
export function ShareIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M17 5.5 L7 12 L17 18.5" stroke={color} strokeWidth={1.8} fill="none" />
      <Circle cx={17.5} cy={5} r={3} fill={color} />
      <Circle cx={6.5} cy={12} r={3} fill={color} />
      <Circle cx={17.5} cy={19} r={3} fill={color} />
    </Svg>
  );
}

/** A shopping bag with a play mark: the app store. */
export function StoreIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Path d="M8.5 7 V5.5 a1.5 1.5 0 0 1 1.5 -1.5 h4 a1.5 1.5 0 0 1 1.5 1.5 V7" stroke={color} strokeWidth={1.8} fill="none" />
      <Path d="M3.5 7 H20.5 V19 a1.5 1.5 0 0 1 -1.5 1.5 H5 a1.5 1.5 0 0 1 -1.5 -1.5 Z M10 10.5 V17 L15.5 13.75 Z" fill={color} fillRule="evenodd" />
    </Svg>
  );
}

const starPoints = '12,2 14.9,8.6 22,9.3 16.6,14 18.2,21 12,17.3 5.8,21 7.4,14 2,9.3 9.1,8.6';

/** A star, its left half filled. */
export function HalfStarIcon({ size, color, testID }: IconProps) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID}>
      <Defs>
        <ClipPath id="left-half">
          <Rect x={0} y={0} width={12} height={24} />
        </ClipPath>
      </Defs>
      <Polygon points={starPoints} fill={color} clipPath="url(#left-half)" />
      <Polygon points={starPoints} fill="none" stroke={color} strokeWidth={1.6} strokeLinejoin="round" />
    </Svg>
  );
}
