/*
 * Checks the clean-up of outside HTML at two levels. `sanitizeHtml` is compared as a string
 * function, then `HtmlText` is rendered to see what reaches the page and where a tap on a link
 * goes. The link opener is replaced by one shared mock, so the tests read the address handed on
 * and nothing is opened. Its recorded calls are cleared before each rendering test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlText, sanitizeHtml } from './HtmlText';

/**
 * Vitest moves `vi.mock` above the imports, so the mock its factory uses has to be created in
 * `vi.hoisted`, or it would not exist yet when `HtmlText` loads `../links`.
 */
const openUrlString = vi.hoisted(() => vi.fn((_address: string) => Promise.resolve()));
vi.mock('../links', () => ({ openUrlString }));

describe('sanitizeHtml', () => {
  it.each([
    ['<script>alert(1)</script>本文', '本文'],
    ['<img src="x" onerror="alert(1)">', '<img src="x">'],
    ['<svg onload="alert(1)"><circle r="1"/></svg>本文', '本文'],
    ['<iframe src="https://example.com/"></iframe>本文', '本文'],
    ['<object data="x.swf"></object><embed src="x.swf">本文', '本文'],
    ['<a href="javascript:alert(1)">リンク</a>', '<a>リンク</a>'],
    ['<a href="jav&#x09;ascript:alert(1)">リンク</a>', '<a>リンク</a>'],
    [
      '<a href="https://example.com/" onclick="alert(1)" target="_top">リンク</a>',
      '<a href="https://example.com/">リンク</a>',
    ],
    ['<form action="https://evil.example/"><input name="pin"><button>送信</button></form>', '送信'],
    ['<style>body { display: none }</style>本文', '本文'],
    ['<div onmouseover="alert(1)" style="color: red">本文</div>', '<div style="color: red">本文</div>'],
    [
      '<img src="https://example.com/m.png" usemap="#m"><map name="m"><area href="https://example.com/" shape="rect" coords="0,0,9,9"></map>',
      '<img src="https://example.com/m.png">',
    ],
    ...[
      'ftp://example.com/',
      'sms:0312345678',
      'callto:0312345678',
      'xmpp:a@example.com',
      'cid:a',
      'matrix:u/a',
    ].map((address) => [`<a href="${address}">リンク</a>`, '<a>リンク</a>']),
    ['<img src="data:image/png;base64,iVBORw0KGgo=">', '<img>'],
    [
      '<img src="https://example.com/a.png" srcset="https://example.com/b.png 1x, data:image/png;base64,AA 2x">',
      '<img src="https://example.com/a.png">',
    ],
    ['<blockquote cite="ftp://example.com/">本文</blockquote>', '<blockquote>本文</blockquote>'],
    [
      '<a href="tel:0312345678">電話</a><a href="mailto:info@example.com">メール</a>',
      '<a href="tel:0312345678">電話</a><a href="mailto:info@example.com">メール</a>',
    ],
    ['<p align="center" dir="ltr">本文</p>', '<p align="center" dir="ltr">本文</p>'],
    [
      '<div id="root"><img name="launch-screen"></div>',
      '<div id="user-content-root"><img name="user-content-launch-screen"></div>',
    ],
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('resists markup that mutates when it is parsed again', () => {
    const html = sanitizeHtml(
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    );
    // Parses the result a second time, as the component does when it sets the markup. The query
    // then looks for the attribute on a real element; the same word inside plain text would not
    // match.
    const host = document.createElement('div');
    host.innerHTML = html;
    expect(host.querySelector('[onerror]')).toBeNull();
  });
});

describe('HtmlText', () => {
  // The mock is shared, so calls from the link tests would otherwise still be counted where no
  // call is expected. `mockClear` keeps the implementation.
  beforeEach(() => openUrlString.mockClear());

  it('styles its body and keeps the text of removed markup', () => {
    render(
      <HtmlText html={'<p>営業時間<script>alert(1)</script></p>'} fontSize={13} zeroMargins testId="html" />,
    );
    const body = screen.getByTestId('html');
    expect(body).toHaveTextContent('営業時間');
    expect(body.querySelector('script')).toBeNull();
    expect(body).toHaveStyle({ color: '#222222', fontSize: '13px', margin: '0px' });
  });

  it('keeps the default margins unless told otherwise', () => {
    render(<HtmlText html="本文" fontSize={16} zeroMargins={false} testId="html" />);
    expect(screen.getByTestId('html')).toHaveStyle({ margin: '8px' });
  });

  it('opens a tapped link outside the app and never in its own document', () => {
    render(<HtmlText html={'<a href="https://example.com/a"><b>こちら</b></a>'} fontSize={13} zeroMargins />);
    // Built by hand so that `defaultPrevented` can be read afterwards. It must bubble to reach
    // React's listener at the root, and be cancelable or `preventDefault` would have no effect.
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    // The target is the `<b>`, so the handler has to climb to the enclosing link.
    fireEvent(screen.getByText('こちら'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(openUrlString).toHaveBeenCalledWith('https://example.com/a');
  });

  it("keeps every element that navigates from leaving through the app's own document", () => {
    render(<HtmlText html="<p>地図</p>" fontSize={13} zeroMargins testId="html" />);
    // Image maps never pass the sanitiser; should one slip in, its tap still goes to the link opener.
    screen
      .getByTestId('html')
      .insertAdjacentHTML('beforeend', '<map><area href="https://example.com/map"></map>');
    const area = screen.getByTestId('html').querySelector('area');
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    area?.dispatchEvent(click);
    expect(click.defaultPrevented).toBe(true);
    expect(openUrlString).toHaveBeenCalledWith('https://example.com/map');
  });

  it("never lets outside ids stand for the app's own elements", () => {
    // Added before rendering, so it comes first in the document and is the one the lookup removes.
    // An unprefixed id on the paragraph would then be found by the second lookup.
    document.body.insertAdjacentHTML('beforeend', '<div id="launch-screen"></div>');
    render(<HtmlText html={'<p id="launch-screen">外</p>'} fontSize={13} zeroMargins />);
    document.getElementById('launch-screen')?.remove();
    expect(document.getElementById('launch-screen')).toBeNull();
  });

  it('does nothing for a link without an address', () => {
    render(<HtmlText html={'<a>名前だけ</a><a href="">空</a>'} fontSize={13} zeroMargins />);
    // Without an `href` no link is matched and the handler returns early; an empty address stops
    // at the check before the opener.
    fireEvent.click(screen.getByText('名前だけ'));
    fireEvent.click(screen.getByText('空'));
    expect(openUrlString).not.toHaveBeenCalled();
  });
});
