/** 100-ns intervals between the Gregorian reform (1582-10-15) and the Unix epoch. */
const GREGORIAN_OFFSET = 122192928000000000n;

let lastTime = 0n;
let clockSeq = -1;
let node: Uint8Array | undefined;

function randomBytes(n: number): Uint8Array {
  return crypto.getRandomValues(new Uint8Array(n));
}

/** A time-based (version 1, RFC 4122) UUID with a random node id, lower case, 36 characters. */
export function uuidV1(now: number = Date.now()): string {
  if (!node) {
    node = randomBytes(6);
    node[0] |= 0x01; // multicast bit: a random node id, not a MAC address
  }
  if (clockSeq < 0) {
    const b = randomBytes(2);
    clockSeq = ((b[0] << 8) | b[1]) & 0x3fff;
  }
  let time = BigInt(now) * 10000n + GREGORIAN_OFFSET;
  if (time <= lastTime) time = lastTime + 1n; // same millisecond: count on in 100-ns steps
  lastTime = time;

  const low = Number(time & 0xffffffffn);
  const mid = Number((time >> 32n) & 0xffffn);
  const high = Number((time >> 48n) & 0x0fffn) | 0x1000;
  const seq = clockSeq | 0x8000;
  const hex = (n: number, width: number) => n.toString(16).padStart(width, '0');
  const nodeHex = [...node].map((b) => hex(b, 2)).join('');
  return `${hex(low, 8)}-${hex(mid, 4)}-${hex(high, 4)}-${hex(seq, 4)}-${nodeHex}`;
}
