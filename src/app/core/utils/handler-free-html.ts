import { render } from 'dom-serializer';
import { ChildNode, Element, isTag, isText } from 'domhandler';
import { parseDocument } from 'htmlparser2';

/** Dropped whole: the sanitizer removes them anyway, and their raw text parses differently by context. */
const DROPPED = new Set([
  'script',
  'iframe',
  'noscript',
  'noembed',
  'noframes',
  'xmp',
  'plaintext',
]);
const PLAIN_NAME = /^[a-z_:][-a-z0-9_:.]*$/i;

/**
 * The author's HTML again, parsed without the page's DOM and written back with no handler
 * attributes, comments or raw-text elements. Chromium reports a handler attribute to the content
 * security policy as soon as any document of the page parses it, even an inert one, so the DOM
 * sanitizer that follows must never see one.
 */
export function handlerFreeHtml(html: string): string {
  const document = parseDocument(html);
  document.children = clean(document.children);
  return render(document, { encodeEntities: 'utf8' });
}

function clean(nodes: ChildNode[]): ChildNode[] {
  return nodes.filter((node) => {
    if (isText(node)) {
      if (isStyle(node.parent)) node.data = node.data.replaceAll('<', '\\3c ');
      return true;
    }
    if (!isTag(node) || DROPPED.has(node.name.toLowerCase())) return false;
    for (const name of Object.keys(node.attribs)) {
      if (!PLAIN_NAME.test(name) || /^on/i.test(name)) delete node.attribs[name];
    }
    node.children = clean(node.children);
    return true;
  });
}

function isStyle(parent: unknown): boolean {
  return parent instanceof Element && parent.name.toLowerCase() === 'style';
}
