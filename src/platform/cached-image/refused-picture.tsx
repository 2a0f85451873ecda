import { useEffect } from 'react';
import { View, type ImageStyle, type StyleProp } from 'react-native';

interface RefusedPictureProps {
  style?: StyleProp<ImageStyle>;
  onError?: () => void;
}

/** The empty box of a picture whose address was refused; its owner is told as of a failed load. */
export function RefusedPicture({ style, onError }: RefusedPictureProps) {
  useEffect(() => onError?.(), [onError]);
  return <View style={style} testID="refused-picture" />;
}
