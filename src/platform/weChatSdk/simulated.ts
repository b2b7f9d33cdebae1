import type { WeChatPayRequest, WeChatResponse } from './types';

/** Marks this module's code: a production bundle must not hold it (scripts/check-bundle.mjs). */
const SIMULATION_MARKER = '模拟微信支付';

/** The dev-api's note of simulated payments, on the app's own origin (proxied in development). */
export const DEV_WXPAY_PATH = '/__dev/device/wxpay';

export type SimulatedOutcome = 'success' | 'cancel' | 'fail';

/** WeChat's error codes: 0 success, -1 a failure, -2 cancelled by the user. */
const ERR_CODES: Record<SimulatedOutcome, number> = { success: 0, fail: -1, cancel: -2 };

const BUTTONS: [SimulatedOutcome, string][] = [
  ['success', '支付成功'],
  ['cancel', '取消支付'],
  ['fail', '支付失败'],
];

/** Best effort: the dev-api marks the trade paid on success; a failed note changes nothing here. */
async function note(request: WeChatPayRequest, outcome: SimulatedOutcome): Promise<void> {
  try {
    await fetch(DEV_WXPAY_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ request, outcome }),
    });
  } catch (error) {
    console.warn(`${SIMULATION_MARKER}: the note failed`, error);
  }
}

/**
 * Development builds: a plain sheet over the page stands in for WeChat. It shows the trade's
 * fields; each button notes the outcome with the dev-api, closes the sheet and emits the response.
 */
export function showSimulatedPay(request: WeChatPayRequest, emit: (response: WeChatResponse) => void): void {
  const sheet = document.createElement('div');
  sheet.setAttribute('role', 'dialog');
  sheet.setAttribute('aria-label', SIMULATION_MARKER);
  sheet.dataset.testid = 'simulated-wxpay';
  sheet.style.cssText =
    'position:fixed;inset:0;z-index:99999;background:rgba(0,0,0,.5);display:flex;align-items:flex-end;';
  const panel = document.createElement('div');
  panel.style.cssText = 'background:#fff;width:100%;padding:16px;box-sizing:border-box;font-size:14px;';
  const title = document.createElement('h2');
  title.textContent = SIMULATION_MARKER;
  title.style.cssText = 'margin:0 0 8px;font-size:16px;text-align:center;';
  panel.append(title);
  const fields = document.createElement('dl');
  fields.style.cssText = 'margin:0 0 12px;word-break:break-all;';
  for (const [key, value] of Object.entries(request)) {
    const row = document.createElement('div');
    row.dataset.field = key;
    // textContent: the server's values are shown, never parsed as markup.
    row.textContent = `${key}: ${String(value)}`;
    fields.append(row);
  }
  panel.append(fields);
  let answered = false;
  for (const [outcome, label] of BUTTONS) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.style.cssText = 'display:block;width:100%;margin-top:8px;padding:10px;';
    button.addEventListener('click', () => {
      if (answered) return;
      answered = true;
      void note(request, outcome).then(() => {
        sheet.remove();
        emit({ errCode: ERR_CODES[outcome] });
      });
    });
    panel.append(button);
  }
  sheet.append(panel);
  document.body.append(sheet);
}
