/*
 * Edits or shows the proof part of the request form, depending on the review state. It keeps no
 * state: text and pictures come from `form`, and edits go out through the callbacks, so the parent
 * must store them and pass the new form back for them to appear.
 */
import type { ReactNode } from 'react';

import { AttachmentTiles } from '@/ui/form';

import { MAX_LEAVE_IMAGES, type LeaveForm } from './leaveForm';

export interface ProofSectionProps {
  form: LeaveForm;
  onExplanation: (text: string) => void;
  onImages: (images: string[]) => void;
}

/**
 * The explanation and the proof pictures of a temporary leave. An approved request shows them
 * only; a rejected one adds the reviewer's reason.
 */
export function ProofSection({ form, onExplanation, onImages }: ProofSectionProps): ReactNode {
  // Approval alone locks the section. The text and pictures stay editable in the other review
  // states, including 'reviewing' and 'unknown'.
  const approved = form.review === 'approved';
  return (
    <section className="yxz-leave-proof" data-approved={String(approved)}>
      <h2 className="yxz-leave-proof-heading">收车说明</h2>
      {approved ? (
        <p className="yxz-leave-proof-text">{form.explanation}</p>
      ) : (
        <textarea
          className="yxz-leave-proof-input"
          aria-label="收车说明"
          placeholder="请输入收车说明"
          rows={5}
          value={form.explanation}
          onChange={(e) => onExplanation(e.target.value)}
        />
      )}
      <h2 className="yxz-leave-proof-heading">附件</h2>
      <AttachmentTiles urls={form.images} limit={MAX_LEAVE_IMAGES} folder="ask_leave" readOnly={approved} onChange={onImages} data-testid="leave-attachments" />
      {form.review === 'rejected' ? (
        <div className="yxz-leave-reject">
          <h2 className="yxz-leave-proof-heading">驳回理由：</h2>
          <p className="yxz-leave-reject-reason">{form.rejectReason}</p>
        </div>
      ) : null}
    </section>
  );
}
