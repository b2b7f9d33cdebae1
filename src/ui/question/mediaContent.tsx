import type { ReactNode } from 'react';

import { dw } from '@/core/units';
import { AudioView, HeroAnimation, VideoView } from '@/ui/media';

import { mediaType, UNSUPPORTED_MEDIA_TEXT } from './mediaKind';

import './question.css';

/**
 * The media of a question: a picture that opens full screen (in a box `imgHeight` high, natural
 * height without one; a thin border with `showImgBorder`), a video or a sound player (a new
 * address gives a new player), or a note naming the extension that cannot be shown.
 */
export function getMediaContent(url: string | null | undefined, imgHeight?: number, showImgBorder = false): ReactNode {
  const { kind, extension } = mediaType(url);
  if (!url) return null;
  switch (kind) {
    case 'none':
      return null;
    case 'image':
      return (
        <HeroAnimation
          src={url}
          className={showImgBorder ? 'yxz-question-image yxz-question-image--border' : 'yxz-question-image'}
          style={imgHeight === undefined ? undefined : { height: dw(imgHeight) }}
          data-testid="question-image"
        />
      );
    case 'video':
      return <VideoView key={url} url={url} data-testid="question-video" />;
    case 'audio':
      return <AudioView key={url} url={url} data-testid="question-audio" />;
    case 'unsupported':
      return <span className="yxz-question-unsupported">{UNSUPPORTED_MEDIA_TEXT + extension}</span>;
  }
}
