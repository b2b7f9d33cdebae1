/*
 * Tests the voice bar against a scripted audio element: the prototype's getters and methods are
 * replaced so that they read and write the shared `media` object. A test changes `media` and then
 * fires the matching event, because the component learns of metadata, progress and the end through
 * events alone. The results are read from the data attributes, the slider and the time text.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';

import { overlay } from '@/ui/overlay';

import { AudioView } from './AudioView';

/** What the audio element reports; jsdom has no media playback of its own. */
const media = { paused: true, ended: false, duration: NaN, currentTime: 0 };

// `media` outlives a single test, so it is put back to a paused recording of unknown length (NaN)
// before each one.
beforeEach(() => {
  Object.assign(media, { paused: true, ended: false, duration: NaN, currentTime: 0 });
  vi.spyOn(HTMLMediaElement.prototype, 'paused', 'get').mockImplementation(() => media.paused);
  vi.spyOn(HTMLMediaElement.prototype, 'ended', 'get').mockImplementation(() => media.ended);
  vi.spyOn(HTMLMediaElement.prototype, 'duration', 'get').mockImplementation(() => media.duration);
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'get').mockImplementation(() => media.currentTime);
  vi.spyOn(HTMLMediaElement.prototype, 'currentTime', 'set').mockImplementation((value: number) => {
    media.currentTime = value;
  });
  // Changes the state the way a started playback would, but fires no event: after a tap the
  // component has to read `paused` itself.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockImplementation(() => {
    media.paused = false;
    media.ended = false;
    return Promise.resolve();
  });
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {
    media.paused = true;
  });
});

function renderAudio() {
  const view = render(<AudioView url="https://cdn.test/voice.m4a" data-testid="audio" />);
  const audio = view.container.querySelector('audio')!;
  const fire = (event: string) => act(() => void audio.dispatchEvent(new Event(event)));
  // The length must be in place before the event, since the handler reads it from the element
  // right then. The same goes for the position in `at`.
  const loaded = (seconds: number) => {
    media.duration = seconds;
    fire('loadedmetadata');
  };
  const at = (seconds: number) => {
    media.currentTime = seconds;
    fire('timeupdate');
  };
  return { audio, fire, loaded, at, slider: () => screen.getByRole<HTMLInputElement>('slider'), root: screen.getByTestId('audio') };
}

describe('AudioView', () => {
  it('loads only the metadata, and asks to wait until it has it', () => {
    const { audio, root } = renderAudio();
    expect(audio).toHaveAttribute('preload', 'metadata');
    // No metadata has arrived yet, so this tap must only bring up the notice to wait.
    fireEvent.click(screen.getByRole('button'));
    expect(HTMLMediaElement.prototype.play).not.toHaveBeenCalled();
    expect(overlay.hasOpen('notification')).toBe(true);
    expect(root).toHaveAttribute('data-ready', 'false');
  });

  it('sets the slider to the length and follows the progress', () => {
    const { loaded, at, slider, root } = renderAudio();
    loaded(65);
    expect(root).toHaveAttribute('data-ready', 'true');
    expect(slider().max).toBe('65000');
    // 30.4 seconds is 30400 ms on the slider, while the time text drops the fraction and shows 30.
    at(30.4);
    expect(slider().value).toBe('30400');
    expect(root).toHaveTextContent('00 : 30');
    at(65);
    expect(root).toHaveTextContent('01 : 05');
  });

  it('ranges 0 to 100 when the recording does not tell its length', () => {
    const { loaded, slider } = renderAudio();
    // An endless stream reports Infinity, which counts as no length just as NaN does.
    loaded(Infinity);
    expect(slider().max).toBe('100');
  });

  it('seeks where the slider is moved', () => {
    const { loaded, slider, root } = renderAudio();
    loaded(120);
    // The slider works in milliseconds and the element in seconds, so 61500 must arrive as 61.5.
    fireEvent.change(slider(), { target: { value: '61500' } });
    expect(media.currentTime).toBe(61.5);
    expect(root).toHaveTextContent('01 : 01');
  });

  it('plays, pauses, resumes, and starts again from the beginning after the end', async () => {
    const { loaded, fire, root } = renderAudio();
    loaded(10);
    const button = screen.getByRole('button');
    // The click's play() settles a turn later.
    const press = () => act(() => Promise.resolve(fireEvent.click(button)));
    await press();
    expect(root).toHaveAttribute('data-playing', 'true');
    await press();
    expect(root).toHaveAttribute('data-playing', 'false');
    // Moves the position during the pause, so that a resume which wrongly rewound to 0 would show
    // up.
    media.currentTime = 4;
    await press();
    expect(media.currentTime).toBe(4);

    // Imitates the natural end, where the element is both paused and ended. The next tap must
    // rewind to 0 before it plays, unlike the resume above.
    Object.assign(media, { paused: true, ended: true, currentTime: 10 });
    fire('ended');
    expect(root).toHaveAttribute('data-playing', 'false');
    await press();
    expect(media.currentTime).toBe(0);
    expect(root).toHaveAttribute('data-playing', 'true');
  });
});
