import { encryptAll, MAX_PLAIN_BYTES, MSG_PASSWORD_TOO_LONG, MSG_SYSTEM_ERROR } from './encryption';

/**
 * Makes output that differs from its input yet is easy to predict: "pw" becomes "enc(wp)".
 */
const reversed = (text: string) => `enc(${[...text].reverse().join('')})`;

/** Fails like a 1024-bit key: texts longer than one block do not encrypt. */
function keyOf1024Bits(text: string): string {
  if (new TextEncoder().encode(text).length > MAX_PLAIN_BYTES) throw new Error('RSA encryption failed');
  return reversed(text);
}

describe('encryptAll', () => {
  it('encrypts every value under its key', async () => {
    expect(await encryptAll({ telephone: '13800138000', password: 'pw' }, reversed)).toEqual({
      ok: true,
      values: { telephone: 'enc(00083100831)', password: 'enc(wp)' },
    });
  });

  // The limit counts bytes, not characters: 118 ASCII letters exceed 117, and so do 40 Chinese
  // characters at three bytes each, 120 in all.
  it.each([
    ['ASCII', 'a'.repeat(MAX_PLAIN_BYTES + 1)],
    ['Chinese (three bytes a character)', '密'.repeat(40)],
  ])('tells a password too long for the key (%s) without a report', async (_, password) => {
    // `toEqual` compares the whole object, so a `report` error in the result would fail this.
    expect(await encryptAll({ telephone: '13800138000', password }, keyOf1024Bits)).toEqual({
      ok: false,
      message: MSG_PASSWORD_TOO_LONG,
    });
  });

  it('encrypts a password that just fits', async () => {
    const result = await encryptAll({ password: 'a'.repeat(MAX_PLAIN_BYTES) }, keyOf1024Bits);
    expect(result.ok).toBe(true);
  });

  it('reports any other failure by the field name only, never the value', async () => {
    const broken = () => {
      throw new Error('RSA encryption failed');
    };
    // `telephone` comes first and already fails, so the report names it and the password is never
    // tried.
    const result = await encryptAll({ telephone: '13800138000', password: 'secret-pw' }, broken);
    expect(result).toMatchObject({ ok: false, message: MSG_SYSTEM_ERROR });
    const report = result.ok ? '' : (result.report?.message ?? '');
    expect(report).toContain('"telephone"');
    expect(report).not.toContain('13800138000');
    expect(report).not.toContain('secret-pw');
  });

  it('treats a short password that fails as a system fault', async () => {
    const failsOnPassword = (text: string) => {
      // Two bytes are well within the limit, so the length cannot explain the failure.
      if (text === 'pw') throw new Error('bad key');
      return text;
    };
    expect(await encryptAll({ telephone: '13800138000', password: 'pw' }, failsOnPassword)).toMatchObject({
      ok: false,
      message: MSG_SYSTEM_ERROR,
    });
  });
});
