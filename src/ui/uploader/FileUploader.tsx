import { useRef, useState } from 'react';
import type { ReactNode } from 'react';

import { reportErrorAndLog } from '@/core/errors';
import { dw, sp } from '@/core/units';
import { cx, getFileName, isImgFile, isVideoFile } from '@/core/util';
import { mediaPicker } from '@/platform/mediaPicker';
import { CommonApi } from '@/api';
import { showBottomModal } from '@/ui/dialogs';
import { FlexibleText, type RootProps, closeKeyboard } from '@/ui/elements';
import { HeroAnimation, VideoFirstImage } from '@/ui/media';
import { showTextLoading } from '@/ui/overlay';

import { offeredSources, type FileType } from './fileType';
import { SourceSheet } from './SourceSheet';

import './FileUploader.css';

export const UPLOADING_TEXT = '上传中，请稍后...';

export interface FileUploaderProps extends RootProps {
  /** Upload folder kind, sent with the policy request and the deletion ("appeal", "ask_leave"). */
  type: string;
  /** Size of the picture area, design units. */
  width: number;
  height: number;
  /** Told after an upload (removed false) and after a deletion (removed true). */
  onUploadChange?: (address: string, removed: boolean) => void;
  /** An attachment that is already there; taken once, when the tile is created. */
  url?: string | null;
  readOnly?: boolean;
  /** Videos are offered too; taken once, when the tile is created. */
  allowVideo?: boolean;
  /** Title of the source sheet. */
  title: string;
}

function PlusIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={dw(30)} height={dw(30)} fill="none" stroke="currentColor" strokeWidth="2" strokeLinecap="round" aria-hidden>
      <path d="M12 5v14M5 12h14" />
    </svg>
  );
}

function DeleteIcon(): ReactNode {
  return (
    <svg viewBox="0 0 24 24" width={dw(20)} height={dw(20)} aria-hidden>
      <circle cx="12" cy="12" r="11" fill="#f44336" />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth="2" strokeLinecap="round" />
    </svg>
  );
}

function Attachment({ url }: { url: string }): ReactNode {
  if (isImgFile(url)) return <HeroAnimation src={url} />;
  if (isVideoFile(url)) return <VideoFirstImage url={url} />;
  return <FlexibleText className="yxz-uploader-text" text={url} fontSize={12} color="#fff" lineHeight={1} />;
}

/** One attachment tile of a form: pick a source, upload to object storage, show, delete. */
export function FileUploader(props: FileUploaderProps): ReactNode {
  const { type, width, height, onUploadChange, readOnly = false, title, url: _url, allowVideo: _allowVideo, className, style, ...data } = props;
  const [url, setUrl] = useState<string | undefined>(props.url ?? undefined);
  const [allowVideo] = useState(props.allowVideo ?? false);
  const [sources] = useState(() => offeredSources(allowVideo));
  const busy = useRef(false);
  /** The share sent while an upload runs. */
  const [progress, setProgress] = useState<number | null>(null);

  const getFile = async (source: FileType | undefined) => {
    if (!source) return;
    const picked = await mediaPicker().pick(source);
    if (!picked) return;
    const close = showTextLoading(UPLOADING_TEXT);
    setProgress(0);
    let address: string | null;
    try {
      address = await CommonApi.uploadOssFile(picked.name, picked.file, type, setProgress);
    } catch (error) {
      reportErrorAndLog(error);
      return;
    } finally {
      close();
      setProgress(null);
    }
    // A failed post gives no address: the tile stays empty and says nothing.
    if (!address) return;
    setUrl(address);
    onUploadChange?.(address, false);
  };

  const showActionSheet = async () => {
    closeKeyboard();
    if (readOnly || busy.current) return;
    busy.current = true;
    try {
      const source = await showBottomModal<FileType>((close) => <SourceSheet title={title} sources={sources} allowVideo={allowVideo} onPick={close} />);
      await getFile(source);
    } catch (error) {
      reportErrorAndLog(error);
    } finally {
      busy.current = false;
    }
  };

  const clearImg = () => {
    if (!url) return;
    CommonApi.deleteOssFile(getFileName(url), type).catch(reportErrorAndLog);
    onUploadChange?.(url, true);
    setUrl(undefined);
  };

  return (
    <div
      className={cx('yxz-uploader', className)}
      style={{ width: dw(width + 12), height: dw(height + 12), ...style }}
      data-state={url ? 'filled' : 'empty'}
      {...data}
    >
      <div className="yxz-uploader-area" style={{ width: dw(width), height: dw(height), borderRadius: dw(5), fontSize: sp(12) }}>
        {url ? (
          <Attachment url={url} />
        ) : (
          <button type="button" className="yxz-uploader-add" aria-label="添加" onClick={() => void showActionSheet()}>
            <PlusIcon />
          </button>
        )}
        {progress !== null && (
          <span className="yxz-uploader-progress" data-testid="upload-progress">
            {UPLOADING_TEXT}
            {Math.round(progress * 100)}%
          </span>
        )}
      </div>
      {url && !readOnly && (
        <button type="button" className="yxz-uploader-delete" aria-label="删除" onClick={clearImg}>
          <DeleteIcon />
        </button>
      )}
    </div>
  );
}
