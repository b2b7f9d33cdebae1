import type { ReactNode } from 'react';

import { cx } from '@/core/util';
import type { RootProps } from '@/ui/elements';
import { FileUploader } from '@/ui/uploader';

import './AttachmentTiles.css';

/** The address list after a tile's change: a removal takes the address out, an upload appends it below the limit. */
export function changedAttachments(urls: readonly string[], url: string, removed: boolean, limit: number): string[] {
  if (removed) return urls.filter((u) => u !== url);
  return urls.length < limit ? [...urls, url] : [...urls];
}

export interface AttachmentTilesProps extends RootProps {
  urls: readonly string[];
  /** Most addresses the form holds; an empty tile shows while there are fewer (and not read-only). */
  limit: number;
  /** Upload folder ("ask_leave", "appeal"). */
  folder: string;
  onChange: (urls: string[]) => void;
  readOnly?: boolean;
  /** Tile size, design units (80 by 80 by default). */
  size?: number;
  /** Title of the source sheet. */
  title?: string;
  /** Videos are offered besides pictures. */
  allowVideo?: boolean;
}

/** A form's attachments in a wrapping row: one tile per address, then one empty tile while below the limit. */
export function AttachmentTiles({ urls, limit, folder, onChange, readOnly = false, size = 80, title = '请选择图片来源', allowVideo = false, className, ...rest }: AttachmentTilesProps): ReactNode {
  const change = (url: string, removed: boolean) => onChange(changedAttachments(urls, url, removed, limit));
  return (
    <div className={cx('yxz-attachment-tiles', className)} {...rest}>
      {urls.map((url) => (
        <FileUploader key={url} type={folder} width={size} height={size} url={url} readOnly={readOnly} title={title} allowVideo={allowVideo} onUploadChange={change} />
      ))}
      {!readOnly && urls.length < limit ? (
        // A new key after every change: the empty tile starts empty again.
        <FileUploader key={`empty-${urls.length}`} type={folder} width={size} height={size} title={title} allowVideo={allowVideo} onUploadChange={change} />
      ) : null}
    </div>
  );
}
