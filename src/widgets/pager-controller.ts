import { Animated, Easing, Platform, type EasingFunction } from 'react-native';

import { ChangeNotifier } from '@/lib/change-notifier';

export interface PageMove {
  duration: number;
  easing: EasingFunction;
}

export const easeCurve: EasingFunction = Easing.bezier(0.25, 0.1, 0.25, 1);
export const linearCurve: EasingFunction = Easing.linear;

/**
 * The position of a pager that only the screen moves (the user cannot swipe it). The position is a
 * page index, fractional while a move runs; listeners hear when a move starts and ends.
 */
export class PagerController extends ChangeNotifier {
  readonly position: Animated.Value;
  private shownPosition: number;
  private moving = false;

  constructor(initialPage = 0) {
    super();
    this.shownPosition = initialPage;
    this.position = new Animated.Value(initialPage);
    this.position.addListener(({ value }) => {
      this.shownPosition = value;
    });
  }

  /** The page shown, rounded down while a move runs. */
  get page(): number {
    return Math.floor(this.shownPosition);
  }

  get isMoving(): boolean {
    return this.moving;
  }

  /** Moves to `page`; completes once it is shown. */
  animateToPage(page: number, { duration, easing }: PageMove): Promise<void> {
    this.moving = true;
    this.notifyListeners();
    return new Promise((resolve) => {
      Animated.timing(this.position, {
        toValue: page,
        duration,
        easing,
        useNativeDriver: Platform.OS !== 'web',
      }).start(() => {
        this.position.setValue(page);
        this.shownPosition = page;
        this.moving = false;
        this.notifyListeners();
        resolve();
      });
    });
  }

  override dispose(): void {
    this.position.stopAnimation();
    this.position.removeAllListeners();
    super.dispose();
  }
}
