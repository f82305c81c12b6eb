import type { WylWebViewComponent } from './wyl_web_view_types';
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WyleWebViewState, prepareHtml, webLinkDecision } from './web_view_state';
import { WebViewRefusal } from './web_view_refusal';

const XLINK = 'http://www.w3.org/1999/xlink';
const FRAME_STYLE = { border: 0, width: '100%', height: '100%' } as const;

// Documents the notice itself is written into. Their base address is the app's own, so a relative
// link or a bare "#" there would load the app into the frame.
const isOwnDocument = (doc: Document) => doc.URL.startsWith('about:');

/** The link a click lands on: an HTML or SVG anchor (SVG's may carry its address as xlink:href), or an image-map area. */
function linkAt(target: EventTarget | null): { anchor: Element; href: string } | null {
  const anchor = (target as Element | null)?.closest?.('a, area') ?? null;
  const href = (anchor?.getAttribute('href') ?? anchor?.getAttributeNS(XLINK, 'href'))?.trim();
  return anchor && href ? { anchor, href } : null;
}

/** Scrolls to the part a fragment names, as the browser would within a page of its own. */
function jumpWithin(doc: Document, fragment: string) {
  let name = fragment;
  try {
    name = decodeURIComponent(fragment);
  } catch {
    // not encoded
  }
  const named = () => Array.from(doc.getElementsByName(name)).find((el) => el.localName === 'a');
  const part = name ? (doc.getElementById(name) ?? named()) : undefined;
  if (part) part.scrollIntoView();
  else if (name === '' || name.toLowerCase() === 'top') doc.defaultView?.scrollTo(0, 0);
}

const guarded = new WeakSet<Document>();

/**
 * Puts every link of a notice document, and of the frames inside it, under the rules: app links
 * open outside, refused ones go nowhere, a jump stays within the document, and pages load in the
 * frame itself.
 */
function guardDocument(doc: Document) {
  if (guarded.has(doc)) return;
  guarded.add(doc);
  const onClick = (e: MouseEvent) => {
    const link = linkAt(e.target);
    if (!link) return;
    const { anchor, href } = link;
    // A middle click would ask for a new window: there is none.
    if (e.type === 'auxclick') {
      e.preventDefault();
      return;
    }
    const own = isOwnDocument(doc);
    if (href.startsWith('#') && own) {
      e.preventDefault();
      jumpWithin(doc, href.slice(1));
      return;
    }
    // A page that loaded here later reads its relative links against its own address.
    let address = href;
    if (!own) {
      try {
        address = new URL(href, doc.baseURI).href;
      } catch {
        // left as written: the rules refuse it
      }
    }
    const decision = webLinkDecision(address, 'web');
    if (decision === 'openIfCan' || decision === 'openOutside') {
      e.preventDefault();
      window.location.href = address;
    } else if (decision === 'refuse') {
      // Left to the browser, a data: page would load in the frame.
      e.preventDefault();
    } else if ((anchor.getAttribute('target') ?? '').toLowerCase() !== '_self') {
      // A page the rules let through loads here, not in a new window (a <base target> included).
      anchor.setAttribute('target', '_self');
    }
  };
  doc.addEventListener('click', onClick);
  doc.addEventListener('auxclick', onClick);
  doc.querySelectorAll('iframe, frame').forEach((inner) => guardFrame(inner as HTMLIFrameElement));
}

/** A frame inside the notice: its page meets the same rules, now and after each load. */
function guardFrame(frame: HTMLIFrameElement) {
  const src = frame.getAttribute('src')?.trim();
  // Only pages the rules let through load inside a notice, as its links do.
  if (src && webLinkDecision(src, 'web') !== 'proceed') {
    frame.setAttribute('src', 'about:blank');
    return;
  }
  const guardLoaded = () => {
    // A page of another origin keeps its document to itself; it is not the notice's.
    const inner = frame.contentDocument;
    if (inner) guardDocument(inner);
  };
  frame.addEventListener('load', guardLoaded);
  guardLoaded();
}

/**
 * The browser form: an iframe. HTML is sandboxed without scripts or popups, and its links go
 * through the rules above.
 */
export const WylWebView: WylWebViewComponent = ({ content, testID = 'wyl-web-view' }) => {
  const state = useMemo(() => new WyleWebViewState(content), [content]);
  const isUrl = state.urlOrHtmlWihtHttp();
  const frame = useRef<HTMLIFrameElement | null>(null);

  if (state.isEmpty) return <WebViewRefusal testID={testID} />;

  const createWebViewWithUrl = () => <iframe ref={frame} title="web" src={state.urlStr} style={FRAME_STYLE} />;

  const creteWebViewWithHtml = () => (
    <iframe
      ref={frame}
      title="web"
      srcDoc={prepareHtml(state.htmlStr)}
      sandbox="allow-same-origin"
      onLoad={() => {
        const doc = frame.current?.contentDocument;
        if (doc) guardDocument(doc);
      }}
      style={FRAME_STYLE}
    />
  );

  return (
    <View testID={testID} style={{ flex: 1 }}>
      {isUrl ? createWebViewWithUrl() : creteWebViewWithHtml()}
    </View>
  );
};
