/*
 * Exercises the named registry together with receiving ports: delivery order and timing, ownership
 * of a name, and closing.
 */
import { namedPorts, ReceivePort } from './ports';

const NAME = 'test_port';

afterEach(() => {
  // The registry outlives a test, so a name left behind would make the next `register` return
  // false.
  namedPorts.remove(NAME);
});

describe('namedPorts', () => {
  it('delivers messages in order, on a later turn', async () => {
    const port = new ReceivePort<number>();
    const heard: number[] = [];
    port.listen((m) => heard.push(m));
    expect(namedPorts.register(port.sendPort, NAME)).toBe(true);
    namedPorts.lookup<number>(NAME)?.send(1);
    namedPorts.lookup<number>(NAME)?.send(2);
    expect(heard).toEqual([]);
    // Both sends queued their microtasks before this await, so they run before the test continues.
    await Promise.resolve();
    expect(heard).toEqual([1, 2]);
  });

  it('keeps a taken name, and lets only its holder remove it when a port is named', () => {
    const first = new ReceivePort<number>();
    const second = new ReceivePort<number>();
    namedPorts.register(first.sendPort, NAME);
    expect(namedPorts.register(second.sendPort, NAME)).toBe(false);
    namedPorts.remove(NAME);
    namedPorts.register(second.sendPort, NAME);
    expect(namedPorts.remove(NAME, first.sendPort)).toBe(false);
    expect(namedPorts.lookup(NAME)).toBe(second.sendPort);
  });

  it('drops messages to a closed port, also those already on their way', async () => {
    const port = new ReceivePort<number>();
    const heard: number[] = [];
    port.listen((m) => heard.push(m));
    port.sendPort.send(1);
    // Closing between the two sends covers both checks: the first message is dropped at delivery,
    // the second when sent.
    port.close();
    port.sendPort.send(2);
    await Promise.resolve();
    expect(heard).toEqual([]);
  });
});
