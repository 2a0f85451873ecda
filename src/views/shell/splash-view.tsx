import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';

import { NavigatorService } from '@/components/navigation/navigator-service';
import type { ScreenProps } from '@/components/navigation/route-definition';
import { claimIntroduction } from '@/views/shell/introduction-flag';

/** On a first start, replaces this screen with the introduction once it has been drawn. */
function useIntroductionOnFirstStart(): void {
  const navigation = useNavigation();
  const mounted = useRef(false);
  // One check per start, even when the effect runs twice.
  const claim = useRef<Promise<boolean> | null>(null);
  useEffect(() => {
    mounted.current = true;
    // A user who has already moved on is not taken away from where they are.
    const wanted = () => mounted.current && navigation.isFocused();
    claim.current ??= claimIntroduction(wanted);
    void claim.current.then((firstStart) => {
      if (firstStart && wanted()) {
        void NavigatorService.pushReplacementNamed('/intro');
      }
    });
    return () => {
      mounted.current = false;
    };
  }, [navigation]);
}

/** The first screen: the home screen itself, which sends a first-time user to the introduction. */
export function SplashView(props: ScreenProps): ReactNode {
  useIntroductionOnFirstStart();
  const Home = NavigatorService.routeFor('/home')?.screen;
  return Home ? <Home {...props} /> : null;
}
