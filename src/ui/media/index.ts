/**
 * Media views: the voice bar `AudioView`, the video views (`VideoView`, `VideoFirstImage`,
 * `VideoBox`, the full-window page `FullWinVideoView`) on a `VideoPlayer`, the picture viewers
 * (`HeroAnimation`, `ImagePreview`) and the shared-element transition they use.
 */

export { AudioView, type AudioViewProps } from './AudioView';
export { FullWinVideoView, type FullWinVideoViewProps } from './FullWinVideoView';
export { fullScreenRoute } from './fullScreenRoute';
export { HERO_FLIGHT_MS, useHeroSource, useHeroTarget } from './hero';
export { HeroAnimation, PhotoHero, type HeroAnimationProps, type PhotoHeroProps } from './HeroAnimation';
export { MediaIcon, type MediaIconName } from './icons';
export { ImagePreview, carouselSlides, pictureIndexOf, type ImagePreviewProps } from './ImagePreview';
export { transTime } from './timeText';
export { useOwnVideoPlayer, usePlayerVersion } from './useVideoPlayer';
export { VideoBox, type VideoBoxProps } from './VideoBox';
export { VideoFirstImage, type VideoFirstImageProps } from './VideoFirstImage';
export { VideoPlayer } from './VideoPlayer';
export { VideoView, type VideoViewProps } from './VideoView';
