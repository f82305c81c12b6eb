import type { WylWebViewComponent } from './wyl_web_view_types';
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WyleWebViewState, prepareHtml, webLinkDecision } from './web_view_state';
import { WebViewRefusal } from './web_view_refusal';


/**
 * The browser form: an iframe. HTML is sandboxed without scripts or popups; every link meets the
 * rules: app links open outside, refused ones go nowhere, and pages load in the frame itself.
 */
export const WylWebView: WylWebViewComponent = ({ content, testID = 'wyl-web-view' }) => {
  const state = useMemo(() => new WyleWebViewState(content), [content]);
  const isUrl = state.urlOrHtmlWihtHttp();
  const frame = useRef<HTMLIFrameElement | null>(null);

  if (state.isEmpty) return <WebViewRefusal testID={testID} />;

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    const onClick = (e: MouseEvent) => {
      const anchor = (e.target as Element | null)?.closest?.('a[href], area[href]') as HTMLAnchorElement | null;
      const href = anchor?.getAttribute('href')?.trim();
      if (!anchor || !href) return;
      // A jump within the notice stays a jump within the notice.
      if (href.startsWith('#')) return;
      // A middle click would ask for a new window: there is none.
      if (e.type === 'auxclick') {
        e.preventDefault();
        return;
      }
      const decision = webLinkDecision(href, 'web');
      if (decision === 'openIfCan' || decision === 'openOutside') {
        e.preventDefault();
        window.location.href = href;
      } else if (decision === 'refuse') {
        // Left to the browser, a data: page would load in the frame.
        e.preventDefault();
      } else if (anchor.target && anchor.target.toLowerCase() !== '_self') {
        // A page the rules let through loads here, not in a new window.
        anchor.target = '_self';
      }
    };
    doc.addEventListener('click', onClick);
    doc.addEventListener('auxclick', onClick);
  };

  return (
    <View testID={testID} style={{ flex: 1 }}>
      {isUrl ? (
        <iframe ref={frame} title="web" src={state.urlStr} style={{ border: 0, width: '100%', height: '100%' }} />
      ) : (
        <iframe
          ref={frame}
          title="web"
          srcDoc={prepareHtml(state.htmlStr)}
          sandbox="allow-same-origin"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
};
