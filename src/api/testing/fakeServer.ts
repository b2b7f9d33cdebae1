/**
 * Tests: the API's server as a script. `installFakeServer()` puts the test settings in force and
 * sends every request of a fresh client to a `FakeServer`, which answers with `answer` and keeps
 * what was sent. The vocabulary (`SentRequest`, `Answer`, `ok`, `refused`) is the transport's
 * scripted adapter's.
 */
import { Config, Env } from '@/core/config';
import { testSettings } from '@/core/config/testing';
import { Http } from '@/core/http';
import { ok, scriptedAdapter, type Answer, type Responder, type SentRequest } from '@/core/http/testing';

export { ok, refused, type Answer, type Reply, type Responder, type SentRequest } from '@/core/http/testing';

/** The API origin of the test settings. */
export const API_BASE = 'https://api.test';

export class FakeServer {
  /** The answer to every request; a success envelope without data unless set. */
  answer: Responder = () => ok();
  private readonly scripted = scriptedAdapter((sent) => this.answer(sent));
  readonly adapter = this.scripted.adapter;
  /** Every request, in the order sent. */
  readonly sent: SentRequest[] = this.scripted.sent;

  /** The last request sent. */
  get last(): SentRequest {
    const last = this.sent.at(-1);
    if (!last) throw new Error('no request was sent');
    return last;
  }

  /** Answers the next requests in turn, one answer each; requests after them fail as unreachable. */
  answerInTurn(...answers: Answer[]): void {
    const queue = [...answers];
    this.answer = () => queue.shift() ?? { network: true };
  }
}

/** A fresh client whose every request goes to a new fake server. */
export function installFakeServer(): FakeServer {
  Config.setEnv(Env.PROD, testSettings());
  Http.resetForTests();
  const server = new FakeServer();
  Http.setAdapterForTests(server.adapter);
  return server;
}
