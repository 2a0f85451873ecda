import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';
import { IconButton } from 'react-native-paper';

import { BrandColors } from '@/components/theme/brand-colors';

interface AppBar {
  /** The title shown centred in the app bar. */
  title?: string;
  /** Puts a close (X) button, labelled "Fechar", in place of the back arrow. */
  onClose?: () => void;
}

/** Sets the calling screen's app bar from what the screen knows (a title that depends on data). */
export function useAppBar({ title, onClose }: AppBar): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      ...(title === undefined ? {} : { title }),
      ...(onClose
        ? {
            headerBackVisible: false,
            headerLeft: () => (
              <IconButton
                icon="close"
                iconColor={BrandColors.white}
                accessibilityLabel="Fechar"
                testID="app-bar-close"
                onPress={onClose}
              />
            ),
          }
        : {}),
    });
  }, [navigation, title, onClose]);
}
