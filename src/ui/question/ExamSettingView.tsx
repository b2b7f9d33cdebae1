import { useState } from 'react';
import type { ReactNode } from 'react';

import './question.css';

export const MIN_EXAM_FONT_SIZE = 14;
export const MAX_EXAM_FONT_SIZE = 24;
export const EXAM_FONT_SIZE_STEP = 0.5;

/** The slider's label: the size cut to a whole number (16.5 shows 16). */
export function fontSizeLabel(size: number): string {
  return String(Math.trunc(size));
}

export interface ExamSettingViewProps {
  /** The size the slider starts at. */
  size: number;
  onCancel: () => void;
  /** Receives the slider's value. */
  onConfirm: (size: number) => void;
}

/** "取消", the title and "确定" over a slider of the text size; moving it changes only this view. */
export function ExamSettingView({ size, onCancel, onConfirm }: ExamSettingViewProps): ReactNode {
  const [value, setValue] = useState(size);
  return (
    <div className="yxz-exam-setting" data-testid="exam-setting">
      <div className="yxz-exam-setting__header">
        <button type="button" className="yxz-exam-setting__button" onClick={onCancel}>
          取消
        </button>
        <span className="yxz-exam-setting__title">设置字号大小</span>
        <button type="button" className="yxz-exam-setting__button yxz-exam-setting__ok" onClick={() => onConfirm(value)}>
          确定
        </button>
      </div>
      <div className="yxz-exam-setting__slider">
        <output className="yxz-exam-setting__label" style={{ left: `${((value - MIN_EXAM_FONT_SIZE) / (MAX_EXAM_FONT_SIZE - MIN_EXAM_FONT_SIZE)) * 100}%` }}>
          {fontSizeLabel(value)}
        </output>
        <input
          type="range"
          aria-label="字号大小"
          min={MIN_EXAM_FONT_SIZE}
          max={MAX_EXAM_FONT_SIZE}
          step={EXAM_FONT_SIZE_STEP}
          value={value}
          onChange={(event) => setValue(Number(event.target.value))}
        />
      </div>
    </div>
  );
}
