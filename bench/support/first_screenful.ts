// The floor the start-up is compared with: the app's first screenful as the browser painted it, written
// out as one static page: every element in view with its computed style, shadow roots flattened, the same
// pictures and the same font faces (served from the same place as the app's).
import type { Page } from '@playwright/test';

/** Runs in the page. Not a closure: Playwright sends its source text. */
function captureFirstScreenful(): string {
  const viewWidth = window.innerWidth;
  const viewHeight = window.innerHeight;
  const frame = document.createElement('iframe');
  document.body.append(frame);
  const blank = frame.contentDocument;
  if (blank === null) throw new Error('No blank document to read default styles from.');
  const defaults = new Map<string, Map<string, string>>();
  const classes = new Map<string, string>();
  const skipped = new Set(['SCRIPT', 'STYLE', 'LINK', 'TEMPLATE', 'META', 'NOSCRIPT']);
  // Written once, on the element whose value differs from its parent's; the children inherit it.
  const inherited = new Set(
    (
      'font-family font-size font-weight font-style font-stretch font-kerning font-optical-sizing ' +
      'font-feature-settings font-variation-settings font-variant-ligatures font-variant-caps ' +
      'font-variant-numeric font-variant-east-asian font-variant-alternates font-variant-position ' +
      'font-synthesis-weight font-synthesis-style font-synthesis-small-caps font-palette ' +
      'line-height letter-spacing word-spacing color text-align text-align-last text-indent ' +
      'text-transform text-shadow text-rendering text-size-adjust text-underline-position ' +
      'text-underline-offset text-decoration-skip-ink text-emphasis-style text-emphasis-position ' +
      'text-wrap-mode text-wrap-style white-space-collapse word-break overflow-wrap line-break ' +
      'hyphens tab-size direction writing-mode cursor visibility pointer-events caret-color ' +
      'color-scheme image-rendering list-style-type list-style-position list-style-image quotes ' +
      'orphans widows paint-order fill fill-opacity fill-rule stroke stroke-width stroke-opacity ' +
      'stroke-linecap stroke-linejoin stroke-miterlimit stroke-dasharray stroke-dashoffset ' +
      'text-anchor dominant-baseline -webkit-locale -webkit-tap-highlight-color ' +
      '-webkit-font-smoothing -webkit-text-fill-color -webkit-text-stroke-color ' +
      '-webkit-text-stroke-width -webkit-text-security -webkit-border-horizontal-spacing ' +
      '-webkit-border-vertical-spacing -webkit-rtl-ordering -webkit-user-modify ' +
      '-webkit-line-break border-collapse empty-cells caption-side'
    ).split(' '),
  );
  // Logical properties repeat the physical ones; colours that follow the text colour by default.
  const logical =
    /^(inline-size|block-size|(min|max)-(inline|block)-size|inset-|border-(block|inline|start|end)|(margin|padding|scroll-margin|scroll-padding)-(block|inline)|overflow-(block|inline)|contain-intrinsic-(block|inline))/;
  const followsColor = new Set([
    'border-top-color',
    'border-right-color',
    'border-bottom-color',
    'border-left-color',
    'column-rule-color',
    'outline-color',
    'row-rule-color',
    'text-decoration-color',
    'text-emphasis-color',
    '-webkit-text-fill-color',
    '-webkit-text-stroke-color',
    'caret-color',
  ]);
  const svgPaint = [
    'fill',
    'fill-opacity',
    'fill-rule',
    'stroke',
    'stroke-width',
    'stroke-opacity',
    'stroke-linecap',
    'stroke-linejoin',
    'stroke-miterlimit',
    'opacity',
    'display',
    'visibility',
  ];

  function defaultsOf(tag: string): Map<string, string> {
    let known = defaults.get(tag);
    if (known === undefined) {
      const element = blank!.createElement(tag);
      blank!.body.append(element);
      const style = getComputedStyle(element);
      known = new Map();
      for (let index = 0; index < style.length; index++) {
        const name = style.item(index);
        known.set(name, style.getPropertyValue(name));
      }
      element.remove();
      defaults.set(tag, known);
    }
    return known;
  }

  // Each distinct style becomes one class, as a hand-written static page would have it.
  function classOf(
    style: CSSStyleDeclaration,
    tag: string,
    parent: CSSStyleDeclaration | undefined,
  ): string {
    const base = defaultsOf(tag);
    const color = style.getPropertyValue('color');
    const declarations: string[] = [];
    for (let index = 0; index < style.length; index++) {
      const name = style.item(index);
      if (name.startsWith('--') || logical.test(name)) continue;
      const value = style.getPropertyValue(name);
      if (base.get(name) === value) continue;
      if (followsColor.has(name) && value === color) continue;
      if (name === 'transform-origin' && style.transform === 'none') continue;
      if (name === 'perspective-origin' && style.perspective === 'none') continue;
      if (parent !== undefined && inherited.has(name) && parent.getPropertyValue(name) === value)
        continue;
      declarations.push(`${name}:${value}`);
    }
    const text = declarations.join(';');
    let name = classes.get(text);
    if (name === undefined) {
      name = `s${String(classes.size)}`;
      classes.set(text, name);
    }
    return name;
  }

  function inView(element: Element): boolean {
    const box = element.getBoundingClientRect();
    return box.right > 0 && box.bottom > 0 && box.left < viewWidth && box.top < viewHeight;
  }

  function pseudo(
    element: Element,
    which: '::before' | '::after',
    own: CSSStyleDeclaration,
  ): string {
    const style = getComputedStyle(element, which);
    const content = style.getPropertyValue('content');
    if (!/^".*"$/.test(content)) return '';
    const text = content.slice(1, -1).replace(/\\"/g, '"');
    return `<span class="${classOf(style, 'span', own)}">${escapeText(text)}</span>`;
  }

  function escapeText(text: string): string {
    return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
  }

  function escapeAttribute(text: string): string {
    return escapeText(text).replace(/"/g, '&quot;');
  }

  function childrenOf(element: Element): Node[] {
    const source: ParentNode = element.shadowRoot ?? element;
    const nodes: Node[] = [];
    for (const child of source.childNodes) {
      if (child instanceof HTMLSlotElement) nodes.push(...child.assignedNodes({ flatten: true }));
      else nodes.push(child);
    }
    return nodes;
  }

  function copy(node: Node, parent: CSSStyleDeclaration | undefined): string {
    if (node.nodeType === Node.TEXT_NODE) return escapeText(node.textContent ?? '');
    if (!(node instanceof Element) || skipped.has(node.tagName)) return '';
    const style = getComputedStyle(node);
    if (style.display === 'none') return '';
    const tag = node.tagName.toLowerCase();
    const data = [...node.attributes]
      .filter((attribute) => attribute.name.startsWith('data-'))
      .map((attribute) => ` ${attribute.name}="${escapeAttribute(attribute.value)}"`)
      .join('');
    if (node instanceof SVGElement) {
      if (!(node instanceof SVGSVGElement) || !inView(node)) return '';
      // The icons' own style sheets sit in shadow roots: each shape gets its paint written on it.
      const svg = node.cloneNode(true) as SVGSVGElement;
      const originals = [...node.querySelectorAll('*')];
      [...svg.querySelectorAll('*')].forEach((shape, index) => {
        const original = originals[index];
        if (original === undefined) return;
        const paint = getComputedStyle(original);
        shape.removeAttribute('class');
        shape.setAttribute(
          'style',
          svgPaint.map((name) => `${name}:${paint.getPropertyValue(name)}`).join(';'),
        );
      });
      svg.setAttribute('class', classOf(style, 'svg', parent));
      return svg.outerHTML;
    }
    if (node instanceof HTMLImageElement) {
      if (!inView(node)) return '';
      return `<img${data} class="${classOf(style, 'img', parent)}" src="${escapeAttribute(node.currentSrc || node.src)}" alt="${escapeAttribute(node.alt)}">`;
    }
    const inner = childrenOf(node)
      .map((child) => copy(child, style))
      .join('');
    const kept = inner.replace(/\s+/g, '') !== '' || inView(node);
    if (!kept) return '';
    const outTag = tag.includes('-') || tag === 'button' || tag === 'input' ? 'div' : tag;
    const placeholder =
      node instanceof HTMLInputElement ? escapeText(node.value || node.placeholder) : '';
    return `<${outTag}${data} class="${classOf(style, outTag, parent)}">${pseudo(node, '::before', style)}${placeholder}${inner}${pseudo(node, '::after', style)}</${outTag}>`;
  }

  const fontFaces: string[] = [];
  for (const sheet of document.styleSheets) {
    let rules: CSSRuleList;
    try {
      rules = sheet.cssRules;
    } catch {
      continue;
    }
    for (const rule of rules) {
      if (!(rule instanceof CSSFontFaceRule)) continue;
      const base = sheet.href ?? location.href;
      fontFaces.push(
        rule.cssText.replace(
          /url\("?([^")]+)"?\)/g,
          (_all, address: string) => `url("${new URL(address, base).href}")`,
        ),
      );
    }
  }
  const htmlStyle = getComputedStyle(document.documentElement);
  const bodyStyle = getComputedStyle(document.body);
  const body = childrenOf(document.body)
    .map((child) => copy(child, bodyStyle))
    .join('');
  const bodyClass = classOf(bodyStyle, 'body', htmlStyle);
  const htmlClass = classOf(htmlStyle, 'html', undefined);
  frame.remove();
  const rules = [...classes].map(([text, name]) => `.${name}{${text}}`).join('\n');
  return `<!doctype html><html lang="${document.documentElement.lang}" class="${htmlClass}"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1.0, viewport-fit=cover"><title>First screenful</title><style>${fontFaces.join('\n')}\n${rules}</style></head><body class="${bodyClass}">${body}</body></html>`;
}

/** The page's first screenful, as a static HTML text that paints the same. */
export async function firstScreenfulHtml(page: Page): Promise<string> {
  // Source run through esbuild's keep-names wraps inner functions in a `__name` helper the page lacks.
  await page.evaluate('globalThis.__name ??= (target) => target');
  return page.evaluate(captureFirstScreenful);
}
