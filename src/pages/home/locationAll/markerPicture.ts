import type { MapBitmap } from '@/platform/map';
import type { PoiModel } from '@/models';
import { assetUrl } from '@/assets';

export const PLAIN_PIN = 'assets/imgs/map/csspng_empty.png';
export const SELECTED_PIN = 'assets/imgs/map/csrpng_empty.png';

/** What a point's marker picture shows, top to bottom. */
export interface MarkerPictureContent {
  /** "plain_3", "selected_货": the bitmap's key. */
  key: string;
  /** The time label in its grey box; none when the point has none. */
  timeLabel: string | null;
  /** The blank pin, plain or selected. */
  pin: string;
  /** White and bold on the pin's head: "货" for goods, else the order's number from 1. */
  label: string;
}

/** The label on a point's pin. */
export function pinLabel(poi: PoiModel): string {
  return poi.isThing ? '货' : String(poi.orderIndex + 1);
}

export function markerPictureContent(poi: PoiModel, selected: boolean): MarkerPictureContent {
  const label = pinLabel(poi);
  return {
    key: `${selected ? 'selected' : 'plain'}_${label}`,
    timeLabel: poi.timeLabel,
    pin: selected ? SELECTED_PIN : PLAIN_PIN,
    label,
  };
}

/** A drawn marker picture and what it shows. */
export interface MarkerPicture extends MapBitmap {
  readonly content: MarkerPictureContent;
}

/** Draws one marker picture. */
export type MarkerPainter = (content: MarkerPictureContent, pixelRatio: number) => Promise<MarkerPicture>;

// Layout in logical pixels.
const PIN_HEIGHT = 44;
const PIN_WIDTH = 34;
const PIN_LEFT = 2;
const TIME_SIZE = 14;
const TIME_PADDING = 3;
const LABEL_SIZE = 16;
const LABEL_TOP = 5;
const FONT = '"PingFang SC", "Noto Sans CJK SC", "Microsoft YaHei", sans-serif';

const pinImages = new Map<string, Promise<HTMLImageElement>>();

function pinImage(path: string): Promise<HTMLImageElement> {
  let image = pinImages.get(path);
  if (!image) {
    const element = new Image();
    element.src = assetUrl(path);
    image = element.decode().then(
      () => element,
      (error: unknown) => {
        pinImages.delete(path);
        throw error;
      },
    );
    pinImages.set(path, image);
  }
  return image;
}

function dataUrlOf(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as string);
    reader.onerror = () => reject(reader.error ?? new Error('The marker picture could not be read'));
    reader.readAsDataURL(blob);
  });
}

/** The picture drawn on a canvas at the device's pixel ratio, as a PNG held in memory. */
export const canvasMarkerPainter: MarkerPainter = async (content, pixelRatio) => {
  const pin = await pinImage(content.pin);
  const measure = new OffscreenCanvas(1, 1).getContext('2d');
  if (!measure) throw new Error('No 2D canvas for the marker pictures');
  measure.font = `${TIME_SIZE}px ${FONT}`;
  const timeWidth = content.timeLabel ? Math.ceil(measure.measureText(content.timeLabel).width) + 2 * TIME_PADDING : 0;
  const timeHeight = content.timeLabel ? Math.ceil(TIME_SIZE * 1.2) + 2 * TIME_PADDING : 0;
  const width = Math.max(timeWidth, PIN_LEFT + PIN_WIDTH);
  const height = timeHeight + PIN_HEIGHT;

  const canvas = new OffscreenCanvas(Math.ceil(width * pixelRatio), Math.ceil(height * pixelRatio));
  const g = canvas.getContext('2d');
  if (!g) throw new Error('No 2D canvas for the marker pictures');
  g.scale(pixelRatio, pixelRatio);
  if (content.timeLabel) {
    const left = (width - timeWidth) / 2;
    g.fillStyle = '#8a8a8a';
    g.fillRect(left, 0, timeWidth, timeHeight);
    g.fillStyle = '#fff';
    g.font = `${TIME_SIZE}px ${FONT}`;
    g.textBaseline = 'middle';
    g.textAlign = 'center';
    g.fillText(content.timeLabel, width / 2, timeHeight / 2);
  }
  const pinLeft = (width - (PIN_LEFT + PIN_WIDTH)) / 2 + PIN_LEFT;
  g.drawImage(pin, pinLeft, timeHeight, PIN_WIDTH, PIN_HEIGHT);
  g.fillStyle = '#fff';
  g.font = `bold ${LABEL_SIZE}px ${FONT}`;
  g.textAlign = 'center';
  g.textBaseline = 'top';
  g.fillText(content.label, pinLeft + PIN_WIDTH / 2, timeHeight + LABEL_TOP);

  const url = await dataUrlOf(await canvas.convertToBlob({ type: 'image/png' }));
  return { key: content.key, url, width, height, content };
};

/**
 * Where no canvas can be drawn off screen (jsdom): a picture tagged with its content and no
 * image, of the size a drawn one has without measuring its text.
 */
export const taggedMarkerPainter: MarkerPainter = (content) =>
  Promise.resolve({
    key: content.key,
    url: `data:,${encodeURIComponent(content.key)}`,
    width: PIN_LEFT + PIN_WIDTH,
    height: PIN_HEIGHT + (content.timeLabel ? Math.ceil(TIME_SIZE * 1.2) + 2 * TIME_PADDING : 0),
    content,
  });

/** The painter of this platform. */
export function markerPainter(): MarkerPainter {
  return typeof OffscreenCanvas === 'function' ? canvasMarkerPainter : taggedMarkerPainter;
}

/**
 * Both pictures of every point, drawn together: `[i]` is point i plain, `[n + i]` point i
 * selected.
 */
export function drawMarkerPictures(
  pois: readonly PoiModel[],
  pixelRatio: number,
  paint: MarkerPainter = markerPainter(),
): Promise<MarkerPicture[]> {
  return Promise.all([
    ...pois.map((poi) => paint(markerPictureContent(poi, false), pixelRatio)),
    ...pois.map((poi) => paint(markerPictureContent(poi, true), pixelRatio)),
  ]);
}
