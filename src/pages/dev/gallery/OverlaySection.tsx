/*
 * Offers one button for each kind of overlay, grouped in rows, so each can be opened by hand or by
 * a browser test. Most buttons call the overlay function directly and answer a choice with a
 * toast. The loadings go through a helper that closes them after a fixed time, since they would
 * otherwise stay over the page. The sheet and the animated dialog get a close function, and what
 * is passed to it becomes the result of their promise.
 */
import { Button, Space } from 'antd-mobile';
import type { ReactNode } from 'react';

import {
  ModalScaffold,
  showAlert,
  showAlert2,
  showAnimationDialog,
  showBottomModal,
  showConfirm,
  showCusDialog,
} from '@/ui/dialogs';
import {
  ModelTipType,
  showLoading,
  showOperateOk,
  showText,
  showTextLoading,
  showToast,
  showWarnNotification,
} from '@/ui/overlay';

import { Demo, Section } from './Section';

/** Loadings block the page, so the gallery closes its own after a moment. */
const DEMO_LOADING_MS = 2000;

/**
 * Wraps the children in a spaced, wrapping line, so a row may hold any number of buttons.
 */
function Row({ title, children }: { title: string; children: ReactNode }): ReactNode {
  return (
    <Demo name={title}>
      <Space wrap>{children}</Space>
    </Demo>
  );
}

/** The gallery's overlay section: every kind of toast, the loadings, the dialogs and a sheet. */
export default function OverlaySection(): ReactNode {
  // Takes an opener that returns its own closer and gives back a click handler. Building the
  // handler during render opens nothing; the opener runs on the tap.
  const loading = (open: () => () => void) => () => {
    const close = open();
    // The timer belongs to no effect, so it still fires and closes the loading if the section has
    // been unmounted by then. Each tap holds its own closer.
    setTimeout(close, DEMO_LOADING_MS);
  };

  return (
    <Section title="Overlay: toasts, loadings, dialogs, sheets" id="overlay">
      <Row title="toasts">
        {Object.values(ModelTipType).map((tipType) => (
          <Button key={tipType} size="small" onClick={() => void showToast(`${tipType} 提示`, tipType)}>
            {tipType}
          </Button>
        ))}
        <Button size="small" onClick={() => showWarnNotification('请在 10 分钟内到达上车点')}>
          warn notification
        </Button>
      </Row>
      <Row title="loadings">
        <Button size="small" onClick={loading(showLoading)}>
          loading
        </Button>
        <Button size="small" onClick={loading(() => showTextLoading('上传中，请稍后...'))}>
          text loading
        </Button>
        <Button
          size="small"
          onClick={loading(() => {
            // The helper needs the loading's closer, so it is kept here and returned after the
            // toast. Returning the result of showText instead would leave the loading open.
            const close = showTextLoading('上传中，请稍后...');
            showText('网络较慢，请耐心等待');
            return close;
          })}
        >
          loading + toast
        </Button>
        <Button size="small" onClick={() => void showOperateOk()}>
          trip finished
        </Button>
      </Row>
      <Row title="dialogs">
        <Button
          size="small"
          onClick={() =>
            showConfirm('确定要取消这个订单吗？', () => void showText('已确定'), {
              title: '取消订单',
              // Confirming and cancelling show different texts, so it can be seen which callback
              // ran.
              onCancel: () => void showText('已取消'),
            })
          }
        >
          confirm
        </Button>
        <Button size="small" onClick={() => showAlert('提交成功', { onOk: () => void showText('ok') })}>
          alert
        </Button>
        <Button
          size="small"
          onClick={() => showAlert2('请按时到达上车点，迟到将影响服务分。', () => {}, { title: '提示' })}
        >
          alert2
        </Button>
        <Button
          size="small"
          onClick={() =>
            showCusDialog(
              <div>
                <p>押金：500 元</p>
                <p>年度管理费：1200 元</p>
              </div>,
            )
          }
        >
          custom dialog
        </Button>
      </Row>
      <Row title="modal routes">
        <Button
          size="small"
          onClick={() =>
            void showBottomModal<string>((close) => (
              <ModalScaffold>
                <div style={{ padding: 16, color: '#333' }}>
                  <p>乘客留言：我在北门等您</p>
                  <Button block color="primary" onClick={() => close('read')}>
                    已读
                  </Button>
                </div>
              </ModalScaffold>
            )).then((result) => {
              // The button closes the sheet with 'read', which gives "sheet closed with read". A
              // sheet that ends without a result shows no toast.
              if (result) showText(`sheet closed with ${result}`);
            })
          }
        >
          bottom sheet
        </Button>
        <Button
          size="small"
          onClick={() =>
            void showAnimationDialog<boolean>((close) => (
              <div
                style={{ width: '80vw', padding: 20, borderRadius: 12, background: '#fff', color: '#333' }}
              >
                <p>确认调整接送顺序？</p>
                <Space>
                  <Button color="primary" onClick={() => close(true)}>
                    确认
                  </Button>
                  <Button onClick={() => close(false)}>取消</Button>
                </Space>
              </div>
            ))
          }
        >
          animation dialog
        </Button>
      </Row>
    </Section>
  );
}
