/*
 * Runs the web camera list against hand-made media objects: one with mixed devices, to check
 * filtering and the side read from labels, and one whose enumeration rejects.
 */
import { createWebCameras } from './web';

const noStream = () => Promise.reject(new Error('not in this test'));
/**
 * The cast stands in for the rest of MediaDeviceInfo; the list reads just these three fields.
 */
const device = (kind: MediaDeviceKind, deviceId: string, label: string) => ({ kind, deviceId, label }) as MediaDeviceInfo;

describe('web cameras', () => {
  it('lists the video inputs with their side', async () => {
    const media = {
      getUserMedia: noStream,
      enumerateDevices: () =>
        Promise.resolve([
          device('audioinput', 'mic', 'Microphone'),
          device('videoinput', 'c1', 'camera2 1, facing front'),
          device('videoinput', 'c0', 'camera2 0, facing back'),
          device('videoinput', 'usb', 'HD Webcam'),
        ]),
    };
    expect(await createWebCameras(media).list()).toEqual([
      { id: 'c1', name: 'camera2 1, facing front', lensDirection: 'front' },
      { id: 'c0', name: 'camera2 0, facing back', lensDirection: 'back' },
      { id: 'usb', name: 'HD Webcam', lensDirection: 'external' },
    ]);
  });

  it('gives an empty list where media devices are unavailable or refuse', async () => {
    // An undefined argument selects the parameter's default, so this case uses the test
    // environment's own navigator.mediaDevices, if it has one.
    expect(await createWebCameras(undefined).list()).toEqual([]);
    expect(await createWebCameras({ getUserMedia: noStream, enumerateDevices: () => Promise.reject(new Error('insecure')) }).list()).toEqual([]);
  });
});
