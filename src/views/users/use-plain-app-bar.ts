import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { BrandColors } from '@/components/theme/brand-colors';

/** An app bar that melts into the page: no title, a black back arrow. */
export function usePlainAppBar(): void {
  const navigation = useNavigation();
  useLayoutEffect(() => {
    navigation.setOptions({
      title: '',
      headerStyle: { backgroundColor: BrandColors.pageBackground },
      headerTintColor: '#000000',
    });
  }, [navigation]);
}
