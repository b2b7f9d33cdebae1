import { ImageViewer } from 'antd-mobile';
import type { MultiImageViewerRef } from 'antd-mobile';
import { useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { useNavigator, useRoute } from '@/core/navigator';
import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';

import { fullScreenRoute } from './fullScreenRoute';

import './pictures.css';

/**
 * The slides the viewer is given: with wrap-around, a copy of the last picture before the first
 * and of the first after the last, so a swipe past either end lands on a copy and jumps to the
 * real picture without a visible step.
 */
export function carouselSlides(srcList: readonly string[], wrap: boolean): { slides: string[]; offset: number } {
  if (!wrap || srcList.length < 2) return { slides: [...srcList], offset: 0 };
  return { slides: [srcList[srcList.length - 1], ...srcList, srcList[0]], offset: 1 };
}

/** The picture a slide shows, by its index in `srcList`. */
export function pictureIndexOf(slide: number, count: number, offset: number): number {
  return offset ? (((slide - offset) % count) + count) % count : slide;
}

function PreviewPage({ srcList, startIndex, wrap }: { srcList: readonly string[]; startIndex: number; wrap: boolean }): ReactNode {
  const { close, getContainer } = useRoute();
  const viewer = useRef<MultiImageViewerRef>(null);
  const { slides, offset } = carouselSlides(srcList, wrap);
  const [current, setCurrent] = useState(startIndex);
  const onIndexChange = (slide: number) => {
    setCurrent(pictureIndexOf(slide, srcList.length, offset));
    if (!offset) return;
    if (slide === 0) viewer.current?.swipeTo(srcList.length, true);
    else if (slide === srcList.length + 1) viewer.current?.swipeTo(1, true);
  };
  return (
    <div className="yxz-image-preview-page" data-testid="image-preview-page" data-index={current}>
      <ImageViewer.Multi
        ref={viewer}
        images={slides}
        defaultIndex={startIndex + offset}
        visible
        getContainer={getContainer}
        onIndexChange={onIndexChange}
        onClose={() => close()}
        classNames={{ mask: 'yxz-image-preview-mask' }}
        renderFooter={() => (
          <div className="yxz-image-preview-indicator">
            {current + 1} / {srcList.length}
          </div>
        )}
      />
    </div>
  );
}

export interface ImagePreviewProps extends RootProps {
  index: number;
  srcList: readonly string[];
  /** A swipe past the last picture comes to the first (and back). */
  loop: boolean;
}

/** A thumbnail of one picture of a list; a tap opens the list full screen from that picture. */
export function ImagePreview({ index, srcList, loop, className, style, ...data }: ImagePreviewProps): ReactNode {
  const navigator = useNavigator();
  const src = srcList[index];
  const open = () => void navigator.push(fullScreenRoute(() => <PreviewPage srcList={srcList} startIndex={index} wrap={loop} />));
  return (
    <button type="button" className={cx('yxz-image-preview', className)} style={style} onClick={open} {...data}>
      {src !== undefined && <img src={src} alt="" draggable={false} />}
    </button>
  );
}
