import DOMPurify from 'dompurify';
import { createElement, Fragment, useMemo, type CSSProperties, type ReactNode } from 'react';
import { FRAGMENT_TAGS, fragmentMarkup } from './html_markup';

function isHttps(address: string | null): address is string {
  if (address === null) return false;
  try {
    return new URL(address).protocol === 'https:';
  } catch {
    return false;
  }
}

/** The sanitised nodes as React elements: text stays text, nothing is set as inner HTML. */
function toReact(node: Node, key: number): ReactNode {
  if (node.nodeType === Node.TEXT_NODE) return node.textContent;
  if (node.nodeType !== Node.ELEMENT_NODE) return null;
  const element = node as Element;
  const tag = element.tagName.toLowerCase();
  const children = Array.from(element.childNodes, toReact);
  if (tag === 'br') return createElement('br', { key });
  if (tag === 'a') {
    const href = element.getAttribute('href');
    return isHttps(href)
      ? createElement('a', { key, href, target: '_blank', rel: 'noopener noreferrer' }, ...children)
      : createElement(Fragment, { key }, ...children);
  }
  const blockMargin = tag === 'p' || tag === 'ul' || tag === 'ol' ? { margin: 0 } : undefined;
  return createElement(tag, { key, style: blockMargin }, ...children);
}

/**
 * Reads an HTML fragment into React elements, keeping only text formatting and https links: no pictures,
 * frames, forms, styles or scripts, and no attribute but a link's address.
 */
export function sanitisedHtml(html: string): ReactNode[] {
  const fragment = DOMPurify.sanitize(fragmentMarkup(html), {
    ALLOWED_TAGS: [...FRAGMENT_TAGS],
    ALLOWED_ATTR: ['href'],
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  return fragment === null ? [] : Array.from(fragment.childNodes, toReact);
}

export interface HtmlTextProps {
  /** An HTML fragment from the back end; absent shows nothing. */
  readonly html: string | undefined;
  readonly style?: CSSProperties;
  readonly testId?: string;
}

/** A short HTML fragment from the back end, sanitised, in the given base text style. */
export function HtmlText({ html, style, testId }: HtmlTextProps): ReactNode {
  const content = useMemo(() => (html === undefined ? [] : sanitisedHtml(html)), [html]);
  if (html === undefined) return null;
  return (
    <div data-testid={testId} style={{ overflowWrap: 'anywhere', ...style }}>
      {content}
    </div>
  );
}
