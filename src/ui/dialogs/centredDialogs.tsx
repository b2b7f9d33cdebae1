import type { ReactNode } from 'react';

import { showDialog } from '@/ui/overlay';
import type { DialogClose } from '@/ui/overlay';

import './dialogs.css';

import { DialogCard } from './DialogCard';

/** A button's press: close first, then the callback, once (a second tap finds it closed). */
function pressed(close: DialogClose, callback: (() => void) | undefined): () => void {
  return () => {
    if (close()) callback?.();
  };
}

interface RowButtonProps {
  /** The primary colour, or the cancel button's dark grey. */
  look: 'primary' | 'cancel';
  onClick: () => void;
  children: ReactNode;
}

/** One button of the card's row. */
function RowButton({ look, onClick, children }: RowButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={`yxz-dialog-card__button yxz-dialog-card__button--${look}`}
      onClick={onClick}
    >
      {children}
    </button>
  );
}

export interface AlertOptions {
  /** A tap outside the card closes it, calling nothing (default true). */
  closeOnClickModal?: boolean;
  okText?: string;
  onOk?: () => void;
}

/** A message and one button; the button closes the dialog, then calls `onOk` when given. */
export function showAlert(message: ReactNode, options: AlertOptions = {}): void {
  const { closeOnClickModal = true, okText = '确定', onOk } = options;
  showDialog(
    (close) => (
      <DialogCard
        data-testid="yxz-alert"
        body={message}
        bodyLook="alert"
        actions={
          <button type="button" className="yxz-dialog-card__ok-area" onClick={pressed(close, onOk)}>
            {okText}
          </button>
        }
      />
    ),
    { closeOnClickModal },
  );
}

export interface Alert2Options {
  closeOnClickModal?: boolean;
  title?: ReactNode;
}

/** A title (when given), the content and one button "我知道了", which closes and then calls `onOk`. */
export function showAlert2(content: ReactNode, onOk: () => void, options: Alert2Options = {}): void {
  const { closeOnClickModal = true, title } = options;
  showDialog(
    (close) => (
      <DialogCard
        data-testid="yxz-alert2"
        title={title}
        body={content}
        bodyLook="alert2"
        actions={
          <div className="yxz-dialog-card__row">
            <RowButton look="primary" onClick={pressed(close, onOk)}>
              我知道了
            </RowButton>
          </div>
        }
      />
    ),
    { closeOnClickModal },
  );
}

export interface ConfirmOptions {
  title?: ReactNode;
  okText?: string;
  cancelText?: string;
  onCancel?: () => void;
  /** A tap outside the card closes it, calling neither button's callback (default true). */
  closeOnClickModal?: boolean;
  /**
   * Called once when the dialog closes other than by its buttons: a tap outside, a page change,
   * a newer dialog. Lets a caller that waits for an answer stop waiting.
   */
  onDismiss?: () => void;
}

/** Two buttons, `okText` left and `cancelText` right; each closes the dialog, then calls its callback. */
export function showConfirm(content: ReactNode, onOk: () => void, options: ConfirmOptions = {}): void {
  const {
    title,
    okText = '确定',
    cancelText = '取消',
    onCancel,
    closeOnClickModal = true,
    onDismiss,
  } = options;
  showDialog(
    (close) => (
      <DialogCard
        data-testid="yxz-confirm"
        title={title}
        body={content}
        bodyLook="confirm"
        actions={
          <div className="yxz-dialog-card__row">
            <RowButton look="primary" onClick={pressed(close, onOk)}>
              {okText}
            </RowButton>
            <span className="yxz-dialog-card__split" />
            <RowButton look="cancel" onClick={pressed(close, onCancel)}>
              {cancelText}
            </RowButton>
          </div>
        }
      />
    ),
    {
      closeOnClickModal,
      onClose: (reason) => {
        if (reason !== 'closed') onDismiss?.();
      },
    },
  );
}

/** The content (a column of tip or fee lines) and one button "确认", which only closes. */
export function showCusDialog(content: ReactNode): void {
  showDialog((close) => (
    <div className="yxz-cus-dialog" data-testid="yxz-cus-dialog">
      <div className="yxz-cus-dialog__body">{content}</div>
      <div className="yxz-cus-dialog__actions">
        <button type="button" className="yxz-cus-dialog__ok" onClick={() => close()}>
          确认
        </button>
      </div>
    </div>
  ));
}
