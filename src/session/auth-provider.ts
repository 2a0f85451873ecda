import { ChangeNotifier } from '@/lib/change-notifier';
import { fireAndForget } from '@/lib/fire-and-forget';
import { LoginResponse } from '@/models/login-response';
import type { User } from '@/models/user';
import { platformAdapters } from '@/platform/platform-adapters';
import { setAnalyticsUserId } from '@/services/analytics-session';

/** The secure-store entry holding the last sign-in's `LoginResponse` as JSON text. */
export const userAuthKey = 'user_auth';

/** A saved session is usable only with a token and a user with an identifier. */
function readSavedSession(text: string): LoginResponse | undefined {
  try {
    const response = LoginResponse.fromJson(JSON.parse(text));
    if (!response.token?.trim() || !response.user?.id) return undefined;
    return response;
  } catch {
    return undefined;
  }
}

/** Deletes what the device kept for a user who has just signed out. */
export type ForgetSignedOutUser = () => Promise<void>;

/**
 * The login session: the signed-in user and the backend token, kept in the secure store.
 * Start-up calls `restore`, which brings back the saved session at once and corrects it when
 * the backend answers; a new provider is signed out and sends nothing until then. Whenever the
 * session ends, `forgetSignedOutUser` runs and the device registers again without a user.
 */
export class AuthProvider extends ChangeNotifier {
  private currentUser: User | undefined;
  private currentToken: string | undefined;

  constructor(private readonly forgetSignedOutUser: ForgetSignedOutUser = async () => {}) {
    super();
  }

  get user(): User | undefined {
    return this.currentUser;
  }

  /** Replaces the user (the analytics user id follows) and notifies. */
  set user(user: User | undefined) {
    setAnalyticsUserId(user?.id);
    this.currentUser = user;
    this.notifyListeners();
  }

  get token(): string | undefined {
    return this.currentToken;
  }

  get isAuthenticated(): boolean {
    return this.currentUser !== undefined;
  }

  /** Makes a successful sign-in's response the session and saves it. */
  login(response: LoginResponse): void {
    this._enter(response, (task) => task());
  }

  private _enter(response: LoginResponse, later: (task: () => void) => void): void {
    // The token first: a listener told of the new user finds its token already there.
    this.currentToken = response.token;
    this.user = response.user;
    const saved = JSON.stringify(response.toJson());
    fireAndForget('session save', () => platformAdapters().secureStore.setItem(userAuthKey, saved));
    later(() => fireAndForget('device registration', () => this.saveDeviceToken()));
    this.notifyListeners();
  }

  /** Ends the session; signed out already, it does nothing and sends nothing. */
  logout(): void {
    const token = this.currentToken;
    if (!token) return;
    fireAndForget('sign-out', async () => {
      const { logout } = await import('@/session/session-requests');
      await logout(token);
    });
    this._cleanData();
  }

  /** Registers this device's push token with the backend when it differs from the last one. */
  async saveDeviceToken(): Promise<void> {
    try {
      // Its code (push token, saved registration) is not in the first download.
      const { registerDevice } = await import('@/session/device-registration');
      await registerDevice(() => this.currentUser?.id);
    } catch {
      // Tried again at the next sign-in or start.
    }
  }

  private _cleanData(): void {
    this.currentToken = undefined;
    this.user = undefined;
    fireAndForget('session removal', () => platformAdapters().secureStore.removeItem(userAuthKey));
    fireAndForget('signed-out user removal', this.forgetSignedOutUser);
    // The device stops receiving the signed-out user's messages.
    fireAndForget('device registration', () => this.saveDeviceToken());
    // The tickets and reminders of the user who leaves stay with nobody on this device.
    fireAndForget('saved reservations removal', async () => {
      const { SavedReservations } = await import('@/services/saved-reservations');
      await SavedReservations.clear();
    });
    fireAndForget('trip reminders removal', async () => {
      const { TripReminderService } = await import('@/services/trip-reminder-service');
      await TripReminderService.clear();
    });
    this.notifyListeners();
  }

  /**
   * Brings back the session saved on the device, then checks it with the backend; also gives
   * the run its anonymous cloud identity. Start-up calls it once, without waiting for it; the
   * backend requests (the check, the device registration) go through `later`, which start-up
   * points past the first frame, as the restored user is shown at once.
   */
  async restore(later: (task: () => void) => void = (task) => task()): Promise<void> {
    const { secureStore, anonymousAuth } = platformAdapters();
    const reading = secureStore.getItem(userAuthKey);
    // Nothing here waits for the anonymous identity.
    fireAndForget('anonymous sign-in', () => anonymousAuth.signInAnonymously());
    let text: string | null;
    try {
      text = await reading;
    } catch {
      return;
    }
    if (!text) {
      later(() => fireAndForget('device registration', () => this.saveDeviceToken()));
      return;
    }
    const response = readSavedSession(text);
    if (!response) return;
    this._enter(response, later);
    later(() => fireAndForget('session check', () => this._checkLogin(response)));
  }

  /** Refreshes the restored user, or ends the session when the backend refuses its token. */
  private async _checkLogin(response: LoginResponse): Promise<void> {
    const { token, user } = response;
    if (!token || !user) return;
    const { getUser } = await import('@/session/session-requests');
    const outcome = await getUser(user.id, token);
    // A session that changed meanwhile is not this check's to correct.
    if (this.currentToken !== token) return;
    // Offline or a failing backend: the restored session stays as it is.
    if (outcome.kind === 'success') this.user = outcome.value;
    else if (outcome.kind === 'refused' && outcome.status === 401) this._cleanData();
  }
}
