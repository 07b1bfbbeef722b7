// The browser reports every event-handler attribute it parses against the page's Content-Security-Policy, even in
// an inert document, a template or the Sanitizer API. So back-end HTML is first read here, as plain text, into
// markup that holds only the tags a fragment may keep and no attribute but a link's address; only that markup
// ever reaches the browser's parser (and the sanitiser after it).

/** Tags a back-end fragment keeps; any other tag is dropped and its text kept. */
export const FRAGMENT_TAGS: ReadonlySet<string> = new Set([
  'a',
  'b',
  'br',
  'div',
  'em',
  'i',
  'li',
  'ol',
  'p',
  'small',
  'span',
  'strong',
  'sub',
  'sup',
  'u',
  'ul',
]);

// Elements whose content is never text to show: dropped with everything up to their end tag. The first ones
// hold raw text (no tags inside); the others nest.
const RAW_TEXT = new Set([
  'script',
  'style',
  'textarea',
  'title',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'noscript',
  'plaintext',
]);
const NESTED = new Set(['svg', 'math', 'template', 'video', 'audio', 'object', 'select', 'head']);

const TAG_NAME = /^[a-zA-Z][^\s/>]*/;
const ATTRIBUTE = /^[\s/]*([^\s/>"'=][^\s/>=]*)(?:\s*=\s*(?:"([^"]*)"?|'([^']*)'?|([^\s>]*)))?/;

interface Tag {
  readonly name: string;
  readonly closing: boolean;
  readonly href: string | undefined;
  /** Index just past the tag's `>` (or the end of the text). */
  readonly end: number;
}

/** Reads the tag whose `<` is at `start`; undefined when it is not a tag (the `<` is then text). */
function readTag(html: string, start: number): Tag | undefined {
  let at = start + 1;
  const closing = html[at] === '/';
  if (closing) at += 1;
  const name = TAG_NAME.exec(html.slice(at))?.[0];
  if (name === undefined) return undefined;
  at += name.length;
  let href: string | undefined;
  for (;;) {
    const rest = html.slice(at);
    const attribute = ATTRIBUTE.exec(rest);
    if (attribute === null || attribute[0] === '') {
      const close = rest.indexOf('>');
      return {
        name: name.toLowerCase(),
        closing,
        href,
        end: close < 0 ? html.length : at + close + 1,
      };
    }
    if (attribute[1]?.toLowerCase() === 'href' && href === undefined)
      href = attribute[2] ?? attribute[3] ?? attribute[4] ?? '';
    at += attribute[0].length;
  }
}

/** Index just past a comment or other `<!`/`<?` construct starting at `start`. */
function skipComment(html: string, start: number): number {
  const close = html.startsWith('<!--', start)
    ? html.indexOf('-->', start + 4)
    : html.indexOf('>', start);
  if (close < 0) return html.length;
  return close + (html.startsWith('<!--', start) ? 3 : 1);
}

/** Index just past the end tag of `name` (raw text: the first one; nested: the one matching its depth). */
function skipElement(html: string, name: string, from: number): number {
  const lower = html.toLowerCase();
  if (RAW_TEXT.has(name)) {
    if (name === 'plaintext') return html.length;
    const close = lower.indexOf(`</${name}`, from);
    return close < 0 ? html.length : (readTag(html, close)?.end ?? html.length);
  }
  let depth = 1;
  let at = from;
  while (depth > 0) {
    const next = lower.indexOf('<', at);
    if (next < 0) return html.length;
    const tag = readTag(html, next);
    if (tag === undefined) {
      at = next + 1;
      continue;
    }
    if (tag.name === name) depth += tag.closing ? -1 : 1;
    at = tag.end;
  }
  return at;
}

const escapeText = (text: string) => text.replaceAll('<', '&lt;').replaceAll('>', '&gt;');

/**
 * The fragment's text and its kept tags, with no attribute but `href` on links. Character references pass
 * through as written, so the text reads as it did.
 */
export function fragmentMarkup(html: string): string {
  let out = '';
  let at = 0;
  while (at < html.length) {
    const next = html.indexOf('<', at);
    if (next < 0) {
      out += escapeText(html.slice(at));
      break;
    }
    out += escapeText(html.slice(at, next));
    const marker = html[next + 1];
    if (marker === '!' || marker === '?') {
      at = skipComment(html, next);
      continue;
    }
    const tag = readTag(html, next);
    if (tag === undefined) {
      out += '&lt;';
      at = next + 1;
      continue;
    }
    at = tag.end;
    if (!tag.closing && (RAW_TEXT.has(tag.name) || NESTED.has(tag.name))) {
      at = skipElement(html, tag.name, at);
    } else if (FRAGMENT_TAGS.has(tag.name)) {
      if (tag.closing) out += `</${tag.name}>`;
      else if (tag.name === 'a' && tag.href !== undefined)
        out += `<a href="${tag.href.replaceAll('"', '&quot;').replaceAll('<', '&lt;')}">`;
      else out += `<${tag.name}>`;
    }
  }
  return out;
}
