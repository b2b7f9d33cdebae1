/*
 * Runs the browser permission adapter against hand-built browser objects passed in as its
 * facilities, so no real prompt is involved. The location cases link a position request to the
 * status query that follows it, while the camera cases script the query's states in order. Both
 * compare the adapter's answer and how often the browser was asked, because a settled status must
 * not lead to a prompt.
 */
import { createWebPermissions, PROMPT_FIX_TIMEOUT_MS, type BrowserFacilities } from './web';

/** A browser whose location permission is `state` until a position request answers with `answer`. */
function browser(state: PermissionState | null, answer?: { grants: boolean } | { errorCode: number }) {
  // Shared by both mocks: the position request changes it and the adapter's second query reads the
  // new value.
  let current = state;
  const getCurrentPosition = vi.fn(
    (onPosition: PositionCallback, onError?: PositionErrorCallback | null, options?: PositionOptions) => {
      void options;
      // With no answer given neither callback runs, so an unexpected prompt would leave the
      // request pending.
      if (!answer) return;
      if ('grants' in answer) {
        current = answer.grants ? 'granted' : 'denied';
        if (answer.grants) onPosition({} as GeolocationPosition);
        else onError?.({ code: 1 } as GeolocationPositionError);
      } else onError?.({ code: answer.errorCode } as GeolocationPositionError);
    },
  );
  // Rejecting other names makes the adapter treat the microphone's state as unknown, hence not
  // granted.
  const query = vi.fn((descriptor: PermissionDescriptor) =>
    descriptor.name === 'geolocation'
      ? Promise.resolve({ state: current ?? 'prompt' })
      : Promise.reject(new TypeError('unknown name')),
  );
  // A null state leaves the query out altogether, so the outcome of the position request alone
  // decides. Error code 3 then counts as granted, since only code 1 is a refusal.
  const facilities: BrowserFacilities = {
    geolocation: { getCurrentPosition },
    ...(state === null ? {} : { permissions: { query } }),
  };
  return { facilities, getCurrentPosition };
}

describe('web permissions', () => {
  it.each([
    ['already granted: no prompt', 'granted', undefined, true, 0],
    ['already refused: no prompt', 'denied', undefined, false, 0],
    ['to be asked, the user allows', 'prompt', { grants: true }, true, 1],
    ['to be asked, the user refuses', 'prompt', { grants: false }, false, 1],
    ['no permission query, the position comes', null, { grants: true }, true, 1],
    ['no permission query, the position times out after the grant', null, { errorCode: 3 }, true, 1],
    ['no permission query, the user refuses', null, { grants: false }, false, 1],
  ] as const)(
    'asks for the location by one position request: %s',
    async (_, state, answer, granted, prompts) => {
      const { facilities, getCurrentPosition } = browser(state, answer);
      const permissions = createWebPermissions(facilities);
      expect((await permissions.request(['location'])).location).toBe(granted);
      expect(getCurrentPosition).toHaveBeenCalledTimes(prompts);
      if (prompts > 0)
        expect(getCurrentPosition.mock.calls[0]?.[2]).toMatchObject({ timeout: PROMPT_FIX_TIMEOUT_MS });
    },
  );

  it('only reads the status when checking, and grants nothing the browser cannot tell but the phone', async () => {
    const { facilities, getCurrentPosition } = browser('prompt', { grants: true });
    const permissions = createWebPermissions(facilities);
    expect(await permissions.check('location')).toBe(false);
    expect(getCurrentPosition).not.toHaveBeenCalled();
    // Location stays false because it was not asked for, and the phone is true without any query.
    expect(await permissions.request(['microphone', 'phone', 'contacts'])).toEqual({
      location: false,
      microphone: false,
      phone: true,
      contacts: false,
    });
    expect(await permissions.check('phone')).toBe(true);
  });
});

describe('web permissions: the camera', () => {
  /** The browser's answers: the permission query's states in turn, and what the camera prompt does. */
  function camera(states: PermissionState[], prompt: 'allow' | DOMException) {
    // Copied because each query shifts one state off; once the list is empty, the last of `states`
    // repeats.
    const queried = [...states];
    const getUserMedia = vi.fn(() =>
      prompt instanceof DOMException
        ? Promise.reject(prompt)
        : Promise.resolve({ getTracks: () => [{ stop: vi.fn() } as unknown as MediaStreamTrack] }),
    );
    const query = vi.fn(() => Promise.resolve({ state: queried.shift() ?? states.at(-1)! }));
    return { facilities: { permissions: { query }, mediaDevices: { getUserMedia } }, getUserMedia };
  }

  // The second state matters only after a refusal. With 'prompt' then 'denied', the first query
  // lets the prompt go ahead, NotAllowedError triggers another query, and its 'denied' gives
  // 'permanentlyDenied'; a second 'prompt' gives plain 'denied'. NotFoundError is no refusal, so
  // it ends as 'granted' without a second query.
  it.each([
    ['granted for the site', ['granted'], 'allow', 'granted', false],
    ['blocked for the site', ['denied'], 'allow', 'permanentlyDenied', false],
    ['allowed at the prompt', ['prompt'], 'allow', 'granted', true],
    [
      'dismissed at the prompt',
      ['prompt', 'prompt'],
      new DOMException('', 'NotAllowedError'),
      'denied',
      true,
    ],
    [
      'blocked at the prompt',
      ['prompt', 'denied'],
      new DOMException('', 'NotAllowedError'),
      'permanentlyDenied',
      true,
    ],
    [
      'asked on a computer without a camera',
      ['prompt'],
      new DOMException('', 'NotFoundError'),
      'granted',
      true,
    ],
  ] as const)('%s: %s', async (_case, states, prompt, answer, prompted) => {
    const { facilities, getUserMedia } = camera([...states], prompt);
    expect(await createWebPermissions(facilities).requestCamera()).toBe(answer);
    expect(getUserMedia).toHaveBeenCalledTimes(prompted ? 1 : 0);
  });
});
