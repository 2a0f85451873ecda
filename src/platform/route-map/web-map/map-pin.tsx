import Svg, { Circle, Path } from 'react-native-svg';

export const pinSize = { width: 28, height: 40 };

/** A map pin drawn with its tip at the bottom centre, where it marks its place. */
export function MapPin() {
  return (
    <Svg width={pinSize.width} height={pinSize.height} viewBox="0 0 28 40">
      <Path
        d="M14 39.5C12.6 33.2 1 24.6 1 14a13 13 0 0 1 26 0c0 10.6-11.6 19.2-13 25.5z"
        fill="#EA4335"
        stroke="#A52714"
        strokeWidth={1}
      />
      <Circle cx={14} cy={14} r={4.8} fill="#A52714" />
    </Svg>
  );
}
