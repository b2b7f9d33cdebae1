import type { PushEvent, PushNotification } from './types';

/** Marks this module's code: a production bundle must not hold it (scripts/check-bundle.mjs). */
const SIMULATION_MARKER = '__yxzSimPush';

/** The dev-api's push channel: server-sent events of one kind each, their data JSON. */
export const DEV_PUSH_PATH = '/__dev/device/push';

type Data = { token?: unknown; customMessage?: unknown; message?: unknown; text?: unknown };

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

function toEvent(kind: string, data: Data): PushEvent | undefined {
  switch (kind) {
    case 'registered':
      return { event: 'registered', token: text(data.token) };
    case 'tokenRegistered':
      return { event: 'tokenRegistered', token: text(data.token) };
    case 'notification': {
      const notification: PushNotification = {};
      if (typeof data.customMessage === 'string') notification.customMessage = data.customMessage;
      return { event: 'notification', notification };
    }
    case 'message':
      return { event: 'message', message: data.message ?? data.customMessage ?? null };
    case 'unregistered':
      return { event: 'unregistered', text: text(data.text) };
    default:
      return undefined;
  }
}

const KINDS = ['registered', 'notification', 'message', 'unregistered', 'tokenRegistered'];

/**
 * Listens to the dev-api's push channel, best effort: where it is absent (no dev-api, an old
 * one) nothing arrives and nothing is reported.
 */
export function connectDevPush(emit: (event: PushEvent) => void): void {
  if (typeof EventSource === 'undefined') return;
  const source = new EventSource(DEV_PUSH_PATH);
  (globalThis as Record<string, unknown>)[SIMULATION_MARKER] = source;
  for (const kind of KINDS) {
    source.addEventListener(kind, (message) => {
      let data: Data = {};
      try {
        data = JSON.parse((message as MessageEvent<string>).data) as Data;
      } catch {
        return;
      }
      const event = toEvent(kind, data);
      if (event) emit(event);
    });
  }
}
