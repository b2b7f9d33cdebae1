import type { IncomingHttpHeaders } from 'node:http';

export type Origin = 'api' | 'storage';

/** One part of a multipart request as it arrived. */
export interface JournalPart {
  name: string;
  /** Present for file parts. */
  fileName?: string;
  /** The part's content type (text fields report "text/plain"). */
  type: string;
  size: number;
  /** The text of a field part; file parts carry no value. */
  value?: string;
}

/** One request as it reached the dev-api, for tests to read back. */
export interface JournalEntry {
  seq: number;
  origin: Origin;
  method: string;
  path: string;
  /** The query string as sent, without "?"; "" when there is none. */
  query: string;
  /** Request headers as Node received them (names in lower case). */
  headers: IncomingHttpHeaders;
  /** The body as text; multipart bodies are given as `parts` instead and leave this "". */
  body: string;
  parts?: JournalPart[];
  /** Whether the request sent back the session cookie that login sets. */
  sessionCookie: boolean;
  /** ISO time of arrival. */
  time: string;
}

export interface JournalFilter {
  origin?: Origin;
  method?: string;
  path?: string;
}

export class Journal {
  private entries: JournalEntry[] = [];
  private seq = 0;

  add(entry: Omit<JournalEntry, 'seq'>): JournalEntry {
    const full = { seq: ++this.seq, ...entry };
    this.entries.push(full);
    return full;
  }

  list(filter: JournalFilter = {}): JournalEntry[] {
    return this.entries.filter(
      (e) =>
        (filter.origin === undefined || e.origin === filter.origin) &&
        (filter.method === undefined || e.method === filter.method.toUpperCase()) &&
        (filter.path === undefined || e.path === filter.path),
    );
  }

  clear(): void {
    this.entries = [];
  }
}
