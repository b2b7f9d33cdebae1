import type { IncomingMessage, ServerResponse } from 'node:http';

/** The push events a development build of the app understands. */
export const PUSH_EVENTS = [
  'registered',
  'notification',
  'message',
  'unregistered',
  'tokenRegistered',
] as const;
export type PushEventName = (typeof PUSH_EVENTS)[number];

/**
 * The simulated push service: development builds of the app listen at "/__dev/device/push"
 * (server-sent events); `POST /__dev/push` sends one event to every listening app.
 */
export class PushChannel {
  private readonly listeners = new Set<ServerResponse>();

  get listening(): number {
    return this.listeners.size;
  }

  attach(req: IncomingMessage, res: ServerResponse): void {
    res.writeHead(200, {
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache',
      connection: 'keep-alive',
    });
    res.write(': connected\n\n');
    this.listeners.add(res);
    req.on('close', () => this.listeners.delete(res));
  }

  /** Sends one event; gives the number of apps it reached. */
  emit(event: PushEventName, data: Record<string, unknown>): number {
    const frame = `event: ${event}\ndata: ${JSON.stringify(data)}\n\n`;
    for (const res of this.listeners) res.write(frame);
    return this.listeners.size;
  }

  close(): void {
    for (const res of this.listeners) res.end();
    this.listeners.clear();
  }
}
