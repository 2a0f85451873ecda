import { ChangeNotifier } from '@/lib/change-notifier';

/** The state a module controller hands to its listeners; it carries nothing of its own. */
export class ControllerNotifierState {
  private constructor() {}

  static initialState(): ControllerNotifierState {
    return new ControllerNotifierState();
  }
}

/**
 * A module controller that screens watch. Its value is never replaced: the controller changes its
 * own fields and tells its listeners with `notifyListeners`.
 */
export class ControllerNotifier extends ChangeNotifier {
  readonly value = ControllerNotifierState.initialState();
}
