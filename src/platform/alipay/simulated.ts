import type { Alipay } from './types';

/** The dev-api's record of a simulated payment: it marks the deposit of that order paid. */
export const DEV_ALIPAY_PATH = '/__dev/device/alipay';

const SHEET_STYLE = [
  'position:fixed',
  'inset:auto 0 0 0',
  'z-index:2147483000',
  'background:#fff',
  'padding:16px',
  'box-shadow:0 -2px 12px rgba(0,0,0,.25)',
  'font:14px/1.5 sans-serif',
  'color:#333',
].join(';');

function button(text: string, color: string): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = text;
  element.style.cssText = `flex:1;height:40px;border:0;border-radius:4px;color:#fff;background:${color};font-size:16px`;
  return element;
}

/** Tells the dev-api of the payment; best effort: without a dev-api nothing is paid, nothing fails. */
async function tellDevApi(orderString: string): Promise<void> {
  try {
    await fetch(DEV_ALIPAY_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ orderString }),
    });
  } catch {
    // No dev-api: the payment simply does not arrive.
  }
}

/**
 * Development features only: Alipay counts as installed, and a payment is a sheet "模拟支付宝"
 * showing the order string, with "支付" (tells the dev-api, then hands back) and "取消" (hands
 * back). The app learns nothing of the choice, as with the real app.
 */
export function createSimulatedAlipay(): Alipay {
  return {
    isInstalled: () => Promise.resolve(true),
    pay: (orderString) =>
      new Promise<void>((resolve) => {
        const sheet = document.createElement('div');
        sheet.setAttribute('role', 'dialog');
        sheet.setAttribute('aria-label', '模拟支付宝');
        sheet.dataset.testid = 'simulated-alipay';
        sheet.style.cssText = SHEET_STYLE;
        const title = document.createElement('h2');
        title.textContent = '模拟支付宝';
        title.style.cssText = 'margin:0 0 8px;font-size:18px;color:#1677ff';
        const order = document.createElement('p');
        // The order string is shown as text, never as markup.
        order.textContent = orderString;
        order.style.cssText = 'margin:0 0 16px;word-break:break-all;font-size:12px;color:#666';
        const row = document.createElement('div');
        row.style.cssText = 'display:flex;gap:12px';
        const pay = button('支付', '#1677ff');
        const cancel = button('取消', '#9e9e9e');
        row.append(cancel, pay);
        sheet.append(title, order, row);
        const handBack = () => {
          sheet.remove();
          resolve();
        };
        pay.addEventListener('click', () => {
          pay.disabled = true;
          cancel.disabled = true;
          void tellDevApi(orderString).then(handBack);
        });
        cancel.addEventListener('click', handBack);
        document.body.append(sheet);
      }),
  };
}
