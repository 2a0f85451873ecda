import { NavigatorService } from '@/components/navigation/navigator-service';

export const redirectDelay = 2000;

/** The thank-you page's countdown: home a moment after the page is shown. */
export class ShowFeedbackSuccessController {
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor() {
    this.redirect();
  }

  /** After two seconds, the home screen takes the place of the thank-you page and all below it. */
  redirect(): void {
    this.timer = setTimeout(() => {
      this.timer = undefined;
      void NavigatorService.pushNamedAndRemoveUntil('/home');
    }, redirectDelay);
  }

  /** Leaving the page before the countdown ends keeps the user where they went. */
  dispose(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}
