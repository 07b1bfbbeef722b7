import { describe, expect, it } from 'vitest';
import { fragmentMarkup } from './html_markup';

describe('fragmentMarkup', () => {
  it.each([
    ['text and kept tags', 'Cheaper by <B>23%</B><br/>', 'Cheaper by <b>23%</b><br>'],
    [
      'handlers in any quoting',
      `<p onmouseover="x()" class='c' data-x=1 onclick=run()>p</p>`,
      '<p>p</p>',
    ],
    [
      'a quoted ">" inside an attribute',
      '<span title="a>b" onerror="x">s</span>',
      '<span>s</span>',
    ],
    ['a dropped tag keeps its text', '<font color="red">red</font>', 'red'],
    ['a picture', 'a<img src="https://t.example/p.png" onerror="window.ran=1">b', 'ab'],
    ['script and style with their content', 'a<script>x("<b>")</script><style>p{}</style>b', 'ab'],
    [
      'nested foreign content',
      '<svg onload="x"><g><svg></svg><img onerror="x"></g></svg>after',
      'after',
    ],
    ['comments and declarations', '<!-- <img onerror=x> -->a<!doctype html><?x?>b', 'ab'],
    ['a "<" that opens no tag', 'a < b <3', 'a &lt; b &lt;3'],
    [
      'character references pass through',
      'A&amp;B &#x1F637; &lt;i&gt;',
      'A&amp;B &#x1F637; &lt;i&gt;',
    ],
    ['an unterminated tag', 'a<p onclick="x', 'a<p>'],
    ['an unterminated script', 'a<script>x', 'a'],
  ])('%s', (_, html, markup) => {
    expect(fragmentMarkup(html)).toBe(markup);
  });

  it('keeps only the address of a link, its quotes escaped', () => {
    expect(
      fragmentMarkup(`<a target=_top href='https://x.example/?q="a"&amp;b' onclick="x">l</a>`),
    ).toBe('<a href="https://x.example/?q=&quot;a&quot;&amp;b">l</a>');
    expect(fragmentMarkup('<a href=https://x.example/a>l</a>')).toBe(
      '<a href="https://x.example/a">l</a>',
    );
  });

  it('leaves no attribute but href in any input', () => {
    const hostile = [
      '<img/src=x/onerror=alert(1)>',
      '<p/onclick=x>t',
      '<div\nonclick\n=\n"x">t</div>',
      '<a href="https://a" href="javascript:x" onfocus=x>t</a>',
      '<<p onclick=x>>',
      '<p o=">"onclick=x>t</p>',
    ];
    for (const html of hostile) {
      const markup = fragmentMarkup(html);
      const attributes = [...markup.matchAll(/<[a-z]+\s+([^>]*)>/g)].map((match) => match[1]);
      expect(
        attributes.every((attribute) => attribute?.startsWith('href="')),
        markup,
      ).toBe(true);
      expect(markup).not.toMatch(/on[a-z]+\s*=/i);
    }
  });
});
