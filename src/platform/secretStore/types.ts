/**
 * Storage for secrets (the login tokens): the Keychain / Android Keystore on the device.
 * Like the preference store it is loaded into memory by `open()`, so reads are synchronous;
 * writes go to memory at once and then through to the device (failures are not reported).
 */
export interface SecretStore {
  open(): Promise<void>;
  readonly isOpen: boolean;
  get(key: string): string | null;
  /** `null` removes the secret. */
  set(key: string, value: string | null): Promise<void>;
}
