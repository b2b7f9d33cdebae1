import type { ReactNode } from 'react';

import { ImagePreview } from '@/ui/media';

import './regDetail.css';

/**
 * One photograph under its title, 200 high; a tap opens it full screen. Without an address the
 * box stays grey and empty.
 */
export function ImgView({ title, url }: { title: string; url: string | null | undefined }): ReactNode {
  return (
    <figure className="yxz-img-view">
      <figcaption className="yxz-img-view-title">{title}</figcaption>
      {url ? (
        <ImagePreview className="yxz-img-view-box" index={0} srcList={[url]} loop={false} aria-label={title} />
      ) : (
        <div className="yxz-img-view-box" data-empty="true" />
      )}
    </figure>
  );
}
