import type { MediaPicker, MediaSource, PickedMedia } from './types';

const inputAttributes: Record<MediaSource, { accept: string; capture?: string }> = {
  camera: { accept: 'image/*', capture: 'environment' },
  gallery: { accept: 'image/*' },
  video: { accept: 'video/*', capture: 'environment' },
  galleryVideo: { accept: 'video/*' },
};

/**
 * Opens the system's file chooser through a file input. In a phone's web view `capture` opens the
 * camera (Capacitor's bridge supports it); a desktop browser shows its file dialog.
 */
export function chooseWithFileInput(source: MediaSource, doc: Document = document): Promise<PickedMedia | null> {
  const { accept, capture } = inputAttributes[source];
  const input = doc.createElement('input');
  input.type = 'file';
  input.accept = accept;
  if (capture) input.setAttribute('capture', capture);
  input.hidden = true;
  input.dataset.mediaPicker = source;
  doc.body.appendChild(input);
  return new Promise<PickedMedia | null>((resolve) => {
    const finish = (picked: PickedMedia | null) => {
      input.remove();
      resolve(picked);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? { file, name: file.name } : null);
    });
    // Chromium tells a closed chooser by `cancel`.
    input.addEventListener('cancel', () => finish(null));
    input.click();
  });
}

/** The browser: every source through the file chooser. */
export const webMediaPicker: MediaPicker = {
  pick: (source) => chooseWithFileInput(source),
};
