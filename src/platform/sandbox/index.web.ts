import { BuildSettings } from '@/build_settings';
import type { PaymentOutcome, SandboxBridge, SandboxWallet } from './types';

// The web build's sandbox screens, drawn over the app as the vendors' own apps would be: the wallet's payment
// sheet, the Taobao login and the Taobao authorisation page (served by the sample server, in a frame). They
// are the vendors' screens, not the app's, so they keep their own plain look.
const INK = '#333333';
const MUTED = '#999999';
const ACCENT = '#ff5000';
const DANGER = '#e02e24';
const TAOBAO_SESSION_KEY = 'sandbox:taobao_login';

interface Overlay {
  panel: HTMLDivElement;
  remove(): void;
}

function overlay(testID: string, fullScreen: boolean): Overlay {
  const root = document.createElement('div');
  root.dataset.testid = testID;
  Object.assign(root.style, {
    position: 'fixed',
    inset: '0',
    zIndex: '2147483000',
    display: 'flex',
    flexDirection: 'column',
    justifyContent: 'flex-end',
    background: fullScreen ? '#ffffff' : 'rgba(0,0,0,0.45)',
    fontFamily: 'sans-serif',
  });
  const panel = document.createElement('div');
  Object.assign(panel.style, {
    display: 'flex',
    flexDirection: 'column',
    background: '#ffffff',
    color: INK,
    ...(fullScreen ? { flex: '1' } : { borderRadius: '12px 12px 0 0', padding: '16px 16px 24px' }),
  });
  root.append(panel);
  document.body.append(root);
  return { panel, remove: () => root.remove() };
}

function text(tag: 'div' | 'span', content: string, style: Partial<CSSStyleDeclaration>): HTMLElement {
  const element = document.createElement(tag);
  element.textContent = content;
  Object.assign(element.style, style);
  return element;
}

function button(label: string, testID: string, colour: string, onClick: () => void): HTMLButtonElement {
  const element = document.createElement('button');
  element.type = 'button';
  element.textContent = label;
  element.dataset.testid = testID;
  Object.assign(element.style, {
    minHeight: '48px',
    margin: '6px 0',
    border: '0',
    borderRadius: '24px',
    background: colour,
    color: '#ffffff',
    fontSize: '16px',
    cursor: 'pointer',
  });
  element.addEventListener('click', onClick, { once: true });
  return element;
}

/** A bottom sheet with a title, a line and one button per choice; answers the choice tapped. */
function chooseOnSheet<T extends string>(
  testID: string,
  title: string,
  line: string,
  choices: readonly (readonly [T, string, string])[],
): Promise<T> {
  return new Promise((resolve) => {
    const { panel, remove } = overlay(testID, false);
    panel.append(
      text('div', title, { fontSize: '18px', fontWeight: 'bold', textAlign: 'center', marginBottom: '8px' }),
      text('div', line, { fontSize: '14px', color: MUTED, textAlign: 'center', marginBottom: '12px' }),
    );
    for (const [value, label, colour] of choices) {
      panel.append(
        button(label, `${testID}.${value}`, colour, () => {
          remove();
          resolve(value);
        }),
      );
    }
  });
}

/** The order number and amount an Alipay order string names, or the WeChat prepay id. */
function orderLine(wallet: SandboxWallet, order: string): string {
  const fields = new URLSearchParams(order);
  const number = fields.get('out_trade_no') ?? order.replace(/^sandbox-/, '');
  const amount = fields.get('total_amount');
  return `${wallet} · 订单 ${number}` + (amount === null ? '' : ` · ¥${amount}`);
}

/** Tells the sample server, as the wallet's server would, that the order was paid; false when it refused. */
async function reportPaid(order: string): Promise<boolean> {
  try {
    const answer = await fetch(BuildSettings.serverUrl + '/sandbox/pay', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ order, outcome: 'success' }),
    });
    return answer.ok;
  } catch {
    return false;
  }
}

function redirectOf(url: string): string | undefined {
  try {
    return new URL(url).searchParams.get('redirect_uri') ?? undefined;
  } catch {
    return undefined;
  }
}

function readSession(): boolean {
  try {
    return sessionStorage.getItem(TAOBAO_SESSION_KEY) === '1';
  } catch {
    return false;
  }
}

export const Sandbox: SandboxBridge = {
  async pay(wallet: SandboxWallet, order: string): Promise<PaymentOutcome> {
    const choice = await chooseOnSheet<PaymentOutcome>('sandbox_pay', '模拟支付', orderLine(wallet, order), [
      ['success', '支付成功', ACCENT],
      ['cancel', '取消支付', MUTED],
      ['failure', '支付失败', DANGER],
    ]);
    if (choice !== 'success') return choice;
    // a payment the wallet's server could not record did not go through
    return (await reportPaid(order)) ? 'success' : 'failure';
  },

  authorise(title: string, url: string): Promise<Record<string, unknown> | undefined> {
    const redirect = redirectOf(url);
    if (redirect === undefined || redirect === '') return Promise.resolve(undefined);
    return new Promise((resolve) => {
      const { panel, remove } = overlay('sandbox_auth', true);
      const bar = document.createElement('div');
      Object.assign(bar.style, { display: 'flex', alignItems: 'center', borderBottom: '1px solid #eeeeee' });
      const close = document.createElement('button');
      close.type = 'button';
      close.textContent = '×';
      close.setAttribute('aria-label', '关闭');
      close.dataset.testid = 'sandbox_auth.close';
      Object.assign(close.style, {
        width: '48px',
        height: '48px',
        border: '0',
        background: 'transparent',
        fontSize: '26px',
        color: INK,
      });
      close.addEventListener('click', () => {
        remove();
        resolve({});
      });
      bar.append(close, text('span', title, { fontSize: '17px' }));
      const frame = document.createElement('iframe');
      frame.src = url;
      frame.title = title;
      frame.dataset.testid = 'sandbox_auth.page';
      Object.assign(frame.style, { flex: '1', width: '100%', border: '0' });
      // the web view hands back the address Taobao sent the person to: with a code when granted
      frame.addEventListener('load', () => {
        let href: string;
        try {
          href = frame.contentWindow?.location.href ?? '';
        } catch {
          return; // a page of another origin: not the redirect yet
        }
        if (!href.startsWith(redirect)) return;
        remove();
        const granted = new URL(href).searchParams.has('code');
        resolve({ result: granted ? 1 : 0, data: href });
      });
      panel.append(bar, frame);
    });
  },

  async taobaoLogin(): Promise<boolean> {
    const choice = await chooseOnSheet('sandbox_taobao_login', '模拟淘宝登录', '沙箱淘宝账号 sandbox_buyer', [
      ['login', '登录淘宝', ACCENT],
      ['cancel', '取消', MUTED],
    ] as const);
    if (choice !== 'login') return false;
    try {
      sessionStorage.setItem(TAOBAO_SESSION_KEY, '1');
    } catch {
      // a tab without storage stays logged in until it reloads
    }
    loggedIn = true;
    return true;
  },

  taobaoLoggedIn(): boolean {
    return loggedIn || readSession();
  },
};

let loggedIn = false;

export type { PaymentOutcome, SandboxBridge, SandboxWallet } from './types';
