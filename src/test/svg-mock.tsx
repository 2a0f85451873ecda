import { View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

/** Stands in for an imported SVG drawing in tests. */
export default function SvgMock(props: SvgProps) {
  return (
    <View
      testID={props.testID ?? 'svg'}
      style={{ width: Number(props.width) || 0, height: Number(props.height) || 0 }}
    />
  );
}
