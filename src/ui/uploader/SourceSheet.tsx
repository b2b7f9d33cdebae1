/*
 * Lists the sources a tile offers as buttons under a title and hands the tapped one to its caller.
 */
import type { ReactNode } from 'react';

import { sp } from '@/core/units';

import { getTypeName, type FileType } from './fileType';

import './SourceSheet.css';

export interface SourceSheetProps {
  title: string;
  /**
   * Shown in the given order; each source is also its button's key, so none may appear twice.
   */
  sources: readonly FileType[];
  /**
   * Changes only the `gallery` label: 相册-照片 when true, otherwise 相册.
   */
  allowVideo: boolean;
  onPick: (source: FileType) => void;
}

/** The bottom sheet's content: the title and one action per source. */
export function SourceSheet({ title, sources, allowVideo, onPick }: SourceSheetProps): ReactNode {
  return (
    <div className="yxz-source-sheet" data-testid="source-sheet">
      <div className="yxz-source-sheet-title" style={{ fontSize: sp(15) }}>
        {title}
      </div>
      {sources.map((source) => (
        <button key={source} type="button" className="yxz-source-sheet-action" data-source={source} onClick={() => onPick(source)}>
          {getTypeName(source, allowVideo)}
        </button>
      ))}
    </div>
  );
}
