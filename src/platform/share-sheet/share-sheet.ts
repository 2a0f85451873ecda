/** The system share sheet. */
export interface ShareSheet {
  /**
   * Offers a text to the apps that share; completes when the sheet closes, shared or not.
   * Answers false, without showing anything, where the platform has no share sheet.
   */
  shareText(text: string): Promise<boolean>;
}
