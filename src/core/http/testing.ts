/**
 * Tests only: a scripted server behind the transport (`scriptedAdapter`), what it records of each
 * request (`SentRequest`) and what it answers (`Answer`, with the `ok` and `refused` envelopes).
 * Production code never imports this module.
 */
export {
  ok,
  refused,
  scriptedAdapter,
  type Answer,
  type Reply,
  type Responder,
  type SentRequest,
} from './testAdapter';
