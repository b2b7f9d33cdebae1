import type { DevContact } from './device/contacts';
import type { JournalEntry, JournalFilter } from './lib/journal';
import type { TokenPair } from './lib/tokens';
import type { DevSwitch } from './state';

export type { DevContact } from './device/contacts';
export type { JournalEntry, JournalFilter, JournalPart, Origin } from './lib/journal';

export interface FaultSpec {
  /** "api" (the default) or "storage". */
  origin?: 'api' | 'storage';
  /** "GET" or "POST" (any case). */
  method: string;
  path: string;
  /** See the fault modes in the dev-api README, e.g. "code301:余额不足", "http401", "delay:2000". */
  mode: string;
  /** How many matching requests the fault serves; absent: until reset. */
  times?: number;
}

/** One simulated push event (see `device/push.ts`). */
export interface PushEventSpec {
  event: 'registered' | 'notification' | 'message' | 'unregistered' | 'tokenRegistered';
  token?: string;
  customMessage?: string;
}

export interface ScenarioLogin {
  telephone: string;
  password: string;
  kind: 'driver' | 'newcomer';
}

/** A client of the dev-api's control API, for Node tests and the browser tests' Node side. */
export class DevApiClient {
  private readonly base: string;

  constructor(apiUrl: string) {
    this.base = apiUrl.replace(/\/$/, '');
  }

  /** Back to the default scenario, with no faults, sessions, journal entries or uploads. */
  async reset(): Promise<void> {
    await this.call('POST', '/__dev/reset', {});
  }

  /** Loads a named scenario; gives the logins that work in it. */
  async scenario(name: string): Promise<ScenarioLogin[]> {
    const reply = (await this.call('POST', '/__dev/scenario', { name })) as { logins: ScenarioLogin[] };
    return reply.logins;
  }

  async setFault(fault: FaultSpec): Promise<void> {
    await this.call('POST', '/__dev/fault', fault);
  }

  async journal(filter: JournalFilter = {}): Promise<JournalEntry[]> {
    const query = new URLSearchParams(
      Object.entries(filter).filter((e): e is [string, string] => e[1] !== undefined),
    );
    const text = query.toString();
    const reply = (await this.call('GET', `/__dev/journal${text ? `?${text}` : ''}`)) as {
      entries: JournalEntry[];
    };
    return reply.entries;
  }

  async clearJournal(): Promise<void> {
    await this.call('DELETE', '/__dev/journal');
  }

  /**
   * "expire": every access token is expired; "forbid": every token is refused with 403;
   * "single-use": a refresh token renews once, a second use is refused (until reset).
   */
  async tokens(action: 'expire' | 'forbid' | 'single-use'): Promise<void> {
    await this.call('POST', '/__dev/tokens', { action });
  }

  /** A fresh session for an account of the scenario (the first one by default), without logging in. */
  async issueTokens(telephone?: string): Promise<TokenPair> {
    const reply = (await this.call('POST', '/__dev/tokens', { action: 'issue', telephone })) as TokenPair;
    return { authToken: reply.authToken, refreshToken: reply.refreshToken };
  }

  /** "/driver/route/navigate" answers this distance (metres) and duration (seconds) until reset. */
  async setNavigate(distance: number, duration: number): Promise<void> {
    await this.call('POST', '/__dev/navigate', { distance, duration });
  }

  /** Sets fields of a newcomer's registration record (the scenario's first account by default). */
  async setRegistration(
    fields: Record<string, string | number | boolean | null>,
    telephone?: string,
  ): Promise<void> {
    await this.call('POST', '/__dev/registration', { fields, telephone });
  }

  /**
   * Sets the registration options ("/driver/prepare/init_data", and the login's `initData`) of a
   * newcomer (the scenario's first account by default); a list or map not given stays.
   */
  async setRegistrationOptions(
    options: {
      teamList?: { value: number; label: string; tip?: string | null }[];
      teamDesc?: Record<string, string[]>;
    },
    telephone?: string,
  ): Promise<void> {
    await this.call('POST', '/__dev/registration', { ...options, telephone });
  }

  /** Switches a named behaviour of the server on (or off); it holds over scenario loads, and reset switches every one off. */
  async setSwitch(name: DevSwitch, on = true): Promise<void> {
    await this.call('POST', '/__dev/switch', { name, on });
  }

  /** A newcomer's registration record as the server holds it (the scenario's first account by default). */
  async registration(telephone?: string): Promise<Record<string, unknown>> {
    const query = telephone === undefined ? '' : `?${new URLSearchParams({ telephone }).toString()}`;
    const reply = (await this.call('GET', `/__dev/registration${query}`)) as {
      record: Record<string, unknown>;
    };
    return reply.record;
  }

  /**
   * Sets the server's clock to an instant, from which it runs on (null: the real clock again);
   * reset also brings the real clock back. Load the scenario afterwards: its fixtures are dated
   * by the clock when it loads.
   */
  async clock(now: Date | string | number | null): Promise<void> {
    await this.call('POST', '/__dev/clock', { now: now instanceof Date ? now.getTime() : now });
  }

  /** The next `loads` loads of the active routes find the first route not yet planned. */
  async setPlanning(loads: number): Promise<void> {
    await this.call('POST', '/__dev/planning', { loads });
  }

  /** Sends one push event to every app listening; gives how many it reached. */
  async push(event: PushEventSpec): Promise<number> {
    const reply = (await this.call('POST', '/__dev/push', event)) as { delivered: number };
    return reply.delivered;
  }

  /** Empties the wrong-answer bank (its wrong answers are forgotten) or the collected questions. */
  async emptyPracticeList(list: 'wrong' | 'coll'): Promise<void> {
    await this.call('POST', '/__dev/practice/empty', { list });
  }

  /** The next replies of "/driver/route/operate", verbatim, one per request. */
  async scriptOperate(replies: Record<string, unknown>[]): Promise<void> {
    await this.call('POST', '/__dev/operate/script', { replies });
  }

  /** The simulated phone's contacts (those matching `query` when given). */
  async contacts(query?: string): Promise<DevContact[]> {
    const suffix = query === undefined ? '' : `?query=${encodeURIComponent(query)}`;
    return ((await this.call('GET', `/__dev/device/contacts${suffix}`)) as { contacts: DevContact[] })
      .contacts;
  }

  async addContact(contact: Omit<DevContact, 'id'>): Promise<DevContact> {
    return ((await this.call('POST', '/__dev/device/contacts', contact)) as { contact: DevContact }).contact;
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const res = await fetch(this.base + path, {
      method,
      headers: body === undefined ? {} : { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const reply = (await res.json()) as { error?: string };
    if (!res.ok) throw new Error(`dev-api ${method} ${path}: ${reply.error ?? res.status}`);
    return reply;
  }
}
