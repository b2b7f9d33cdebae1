/** The Alipay SDK as the deposit payment uses it. */
export interface Alipay {
  /** Whether the Alipay app is installed on the phone. */
  isInstalled(): Promise<boolean>;
  /**
   * Pays the server's order string in the Alipay app; settles when the app hands control back.
   * The outcome is not told: the server's record says whether the payment arrived.
   */
  pay(orderString: string): Promise<void>;
}
