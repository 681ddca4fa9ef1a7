import { fireEvent, render, screen } from '@testing-library/react';
import { HtmlText, sanitizeHtml } from './HtmlText';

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
  ])('%s', (html, expected) => {
    expect(sanitizeHtml(html)).toBe(expected);
  });

  it('resists markup that mutates when it is parsed again', () => {
    const html = sanitizeHtml(
      '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)></style></mglyph></table></mtext></math>',
    );
    const host = document.createElement('div');
    host.innerHTML = html;
    expect(host.querySelector('[onerror]')).toBeNull();
  });
});

describe('HtmlText', () => {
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
    const click = new MouseEvent('click', { bubbles: true, cancelable: true });
    fireEvent(screen.getByText('こちら'), click);
    expect(click.defaultPrevented).toBe(true);
    expect(openUrlString).toHaveBeenCalledWith('https://example.com/a');
  });

  it('does nothing for a link without an address', () => {
    render(<HtmlText html={'<a>名前だけ</a><a href="">空</a>'} fontSize={13} zeroMargins />);
    fireEvent.click(screen.getByText('名前だけ'));
    fireEvent.click(screen.getByText('空'));
    expect(openUrlString).not.toHaveBeenCalled();
  });
});
