/**
 * The all-points map's pieces that other map pages reuse: the marker pictures of route points
 * (time label, blank pin, order number) drawn as bitmaps for the map view.
 */
export {
  drawMarkerPictures,
  markerPainter,
  markerPictureContent,
  pinLabel,
  PLAIN_PIN,
  SELECTED_PIN,
  taggedMarkerPainter,
  type MarkerPainter,
  type MarkerPicture,
  type MarkerPictureContent,
} from './markerPicture';
export { NavigationIcon } from './icons';
