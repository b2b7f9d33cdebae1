/*
 * Renders `SafeHtml` with hostile, formatted and linked HTML and inspects the resulting DOM. Each
 * hostile snippet tries to push its name onto `window.ran`, so an array that stays empty shows
 * that none of them executed. The link cases follow an address from `href` to the data attribute
 * and on to `onLink`, which is called only when the address survived sanitising.
 */
import { fireEvent, render } from '@testing-library/react';

import { SafeHtml } from '@/ui/safeHtml';

declare global {
  interface Window {
    ran?: string[];
  }
}

describe('SafeHtml', () => {
  // A fresh array for each test keeps an entry pushed in one case from failing the next.
  beforeEach(() => {
    window.ran = [];
  });

  it.each([
    ['a script element', '<p>规则</p><script>window.ran.push("script")</script>'],
    ['an onerror handler', '<p>规则</p><img src="x:broken" onerror="window.ran.push(\'onerror\')">'],
    ['a handler on a formatting tag', '<p onclick="window.ran.push(\'click\')">规则</p>'],
    ['an svg onload', '<p>规则</p><svg><svg onload="window.ran.push(\'svg\')"></svg></svg>'],
    ['a javascript: image', '<p>规则</p><img src="javascript:window.ran.push(\'src\')">'],
    ['a frame', '<p>规则</p><iframe src="javascript:parent.ran.push(\'frame\')"></iframe>'],
  ])('removes %s and runs nothing', async (_, html) => {
    const { container } = render(<SafeHtml html={html} />);
    const root = container.firstElementChild!;
    // The click gives an inline `onclick` its chance to run, and the zero timeout below leaves a
    // turn for handlers that fire later, such as `onerror`, before `ran` is read.
    fireEvent.click(root.querySelector('p')!);
    await new Promise((resolve) => setTimeout(resolve, 0));

    expect(window.ran).toEqual([]);
    // The exact text also shows that the script's source was not left behind as visible words.
    expect(root.textContent).toBe('规则');
    expect(root.querySelector('script, iframe, svg')).toBeNull();
    for (const element of root.querySelectorAll('*')) {
      expect([...element.attributes].map((a) => a.name).filter((n) => n.startsWith('on'))).toEqual([]);
    }
  });

  it('keeps formatting, images and the per-element styles, the text’s own style last', () => {
    const html =
      '<h3>标题</h3><p style="color: red">一、<b>加粗</b><i>斜体</i><u>下划线</u></p>' +
      '<ul><li>条目</li></ul><table><tbody><tr><td>格</td></tr></tbody></table><img src="https://img.example/a.png" alt="图">';
    const { container } = render(<SafeHtml html={html} elementStyles={{ p: 'padding: 4px' }} />);
    const root = container.firstElementChild!;

    // One each of h3, b, i, u, li and td makes six.
    expect(root.querySelectorAll('h3, b, i, u, ul > li, td').length).toBe(6);
    expect(root.querySelector('img')).toHaveAttribute('src', 'https://img.example/a.png');
    const p = root.querySelector('p')!;
    // The element style is put in front of the inline one with a semicolon between them. Where
    // both set the same property, the later, inline declaration would win; here they differ, so
    // both apply.
    expect(p.getAttribute('style')).toBe('padding: 4px;color: red');
    expect(p.style.padding).toBe('4px');
    expect(p.style.color).toBe('red');
  });

  it('drops the attributes that could reach the app: id, class, form parts', () => {
    const html = '<p id="root" class="yxz-app">a</p><form action="/x"><input name="cookie"><button>b</button></form>';
    const { container } = render(<SafeHtml html={html} />);
    const root = container.firstElementChild!;
    expect(root.querySelector('[id], [class], form, input, button')).toBeNull();
  });

  it('shows links without letting them go anywhere', () => {
    const { container } = render(
      <SafeHtml html='<p><a href="https://evil.example/" target="_top">链接</a><a href="javascript:alert(1)">坏</a></p>' />,
    );
    // The second link loses its `javascript:` address but stays as an element, hence two links.
    const links = container.querySelectorAll('a');
    expect(links).toHaveLength(2);
    for (const link of links) {
      expect(link).not.toHaveAttribute('href');
      expect(link).not.toHaveAttribute('target');
    }
    // The event must bubble to reach React's handler on the root, and must be cancelable, or
    // `defaultPrevented` would stay false whatever the handler did.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    links[0].dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
  });

  it('hands a tapped link to the caller that says where links go', () => {
    const onLink = vi.fn();
    const { getByText } = render(
      <SafeHtml html='<a href="https://rules.example/1">细则</a><a href="javascript:alert(1)">坏</a>' onLink={onLink} />,
    );
    // The first link's address was moved to the data attribute and is passed on as written. The
    // second had its address removed by the sanitiser, so it carries no such attribute and the
    // handler returns before calling `onLink`.
    fireEvent.click(getByText('细则'));
    fireEvent.click(getByText('坏'));
    expect(onLink.mock.calls).toEqual([['https://rules.example/1']]);
  });
});
