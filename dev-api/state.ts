import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { ContactsStore } from './device/contacts';
import { PushChannel } from './device/push';
import { WxPayDevice } from './device/wxpay';
import { demoAssets } from './fixtures/assets';
import type { FixtureContext } from './fixtures/context';
import { FaultTable } from './lib/faults';
import { journalParts, type Received } from './lib/incoming';
import { Journal, type Origin } from './lib/journal';
import { cloneJson, type Json } from './lib/json';
import { ObjectStorage } from './lib/objectStorage';
import type { CredentialDecrypter } from './lib/rsa';
import { TokenStore } from './lib/tokens';
import { DEFAULT_SCENARIO, type DemoAccount, type Scenario, type ScenarioDefinition } from './scenarios';
import type { DevApiSettings } from './settings';

/**
 * Named behaviours a test can switch on. "owner-other": the vehicle licence's recognition reads
 * an owner other than the driver.
 */
export const DEV_SWITCHES = [
  'owner-other',
  'pay-not-json',
  'pay-no-sign',
  'pay-bad-timestamp',
  'paid-refused',
] as const;
export type DevSwitch = (typeof DEV_SWITCHES)[number];

export const SESSION_COOKIE = 'DEVAPI_SESSION';

/** Everything the dev-api holds between requests; `reset` brings it back to the default scenario. */
export class DevState {
  readonly journal = new Journal();
  readonly faults = new FaultTable();
  readonly tokens: TokenStore;
  readonly storage: ObjectStorage;
  scenario!: Scenario;
  /** What "/driver/route/navigate" answers in place of its estimate (`POST /__dev/navigate`). */
  navigateAnswer: { distance: number; duration: number } | null = null;
  /** Loads of the active routes that still find the first route unplanned (`POST /__dev/planning`). */
  unplannedLoads = 0;
  /** Behaviours switched on with `POST /__dev/switch` (see `DEV_SWITCHES`); they hold over scenario loads until the next reset. */
  readonly switches = new Set<DevSwitch>();
  /** The simulated push service of development builds. */
  readonly push = new PushChannel();
  /** The simulated contacts store of development builds. */
  readonly contacts = new ContactsStore();
  /** The simulated WeChat Pay of development builds; its trades end with the scenario. */
  readonly wxPay = new WxPayDevice();
  /** Replies "/driver/route/operate" gives next, verbatim, one per request (`POST /__dev/operate/script`). */
  operateScript: Json[] = [];
  private cookies = new Set<string>();
  /** How far the set clock runs ahead of the base clock; 0 while no clock is set. */
  private clockShift = 0;

  constructor(
    readonly settings: DevApiSettings,
    readonly decrypter: CredentialDecrypter,
    readonly definitions: ReadonlyMap<string, ScenarioDefinition>,
    private readonly fixtureContext: () => FixtureContext,
    private readonly baseNow: () => number,
  ) {
    this.tokens = new TokenStore(() => this.now());
    this.storage = new ObjectStorage(
      () => this.fixtureContext().storageUrl,
      () => this.now(),
    );
  }

  /** The server's clock: the base clock, or the instant a test set and the time since. */
  now(): number {
    return this.baseNow() + this.clockShift;
  }

  /**
   * Sets the clock to an instant (milliseconds since the epoch), from which it runs on; null goes
   * back to the base clock. Scenarios loaded afterwards date their fixtures by it.
   */
  setClock(instant: number | null): void {
    this.clockShift = instant === null ? 0 : instant - this.baseNow();
  }

  /** The default scenario and clock, with no sessions, faults, journal entries, uploaded files or set answers. */
  reset(): void {
    this.journal.clear();
    this.faults.clear();
    this.navigateAnswer = null;
    this.contacts.clear();
    this.switches.clear();
    this.setClock(null);
    this.loadScenario(DEFAULT_SCENARIO);
  }

  /** Replaces the server's data by a scenario's; sessions and uploads end with the old data. */
  loadScenario(name: string): Scenario {
    const definition = this.definitions.get(name);
    if (!definition) throw new Error(`unknown scenario "${name}"`);
    this.scenario = cloneJson(definition.build(this.fixtureContext()));
    this.unplannedLoads = this.scenario.unplannedLoads;
    this.operateScript = [];
    this.wxPay.clear();
    this.tokens.clear();
    this.cookies.clear();
    this.storage.clear();
    for (const asset of demoAssets()) this.storage.put(asset.key, asset.type, asset.data);
    return this.scenario;
  }

  account(telephone: string): DemoAccount | undefined {
    return this.scenario.accounts.find((a) => a.telephone === telephone);
  }

  newSessionCookie(): string {
    const value = randomBytes(12).toString('base64url');
    this.cookies.add(value);
    return value;
  }

  /** Whether a Cookie header carries a session cookie that login set. */
  hasSessionCookie(cookieHeader: string | undefined): boolean {
    if (!cookieHeader) return false;
    return cookieHeader.split(';').some((c) => {
      const [name, value] = c.trim().split('=');
      return name === SESSION_COOKIE && value !== undefined && this.cookies.has(value);
    });
  }

  /** Notes a request to a simulated phone facility, which the control API does not journal itself. */
  journalDevice(req: IncomingMessage, path: string, body: string): void {
    this.journal.add({
      origin: 'api',
      method: req.method ?? 'POST',
      path,
      query: '',
      headers: req.headers,
      body,
      sessionCookie: this.hasSessionCookie(req.headers.cookie),
      time: new Date(this.now()).toISOString(),
    });
  }

  /** Notes a request of either origin in the journal as it arrived. */
  journalRequest(origin: Origin, req: IncomingMessage, received: Received): void {
    const { method, path, query, raw, multipart, parts } = received;
    this.journal.add({
      origin,
      method,
      path,
      query,
      headers: req.headers,
      body: multipart ? '' : raw.toString('utf8'),
      ...(multipart && { parts: journalParts(parts) }),
      sessionCookie: this.hasSessionCookie(req.headers.cookie),
      time: new Date(this.now()).toISOString(),
    });
  }
}
