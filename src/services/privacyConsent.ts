/**
 * Whether the driver has agreed to the privacy terms in this run. Until then the app sends
 * nothing to the server or to a vendor SDK on its own: no page events, no error reports
 * (they are printed only). Start-up grants it when the stored profile says so, and again
 * after the consent page has stored the agreement.
 */
class PrivacyConsent {
  private given = false;

  get isGiven(): boolean {
    return this.given;
  }

  grant(): void {
    this.given = true;
  }

  /** Tests: back to a fresh install. */
  resetForTests(): void {
    this.given = false;
  }
}

export const privacyConsent = new PrivacyConsent();
