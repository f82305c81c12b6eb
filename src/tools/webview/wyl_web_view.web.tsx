import type { WylWebViewComponent } from './wyl_web_view_types';
import { useMemo, useRef } from 'react';
import { View } from 'react-native';
import { WyleWebViewState, prepareHtml, webLinkDecision } from './web_view_state';


/** The browser form: an iframe; HTML is sandboxed without scripts and its app links open outside. */
export const WylWebView: WylWebViewComponent = ({ content, testID = 'wyl-web-view' }) => {
  const state = useMemo(() => new WyleWebViewState(content), [content]);
  const isUrl = state.urlOrHtmlWihtHttp();
  const frame = useRef<HTMLIFrameElement | null>(null);

  if (state.isEmpty) return <View testID={`${testID}-empty`} style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;

  const onLoad = () => {
    const doc = frame.current?.contentDocument;
    if (!doc) return;
    doc.addEventListener('click', (e) => {
      const anchor = (e.target as Element | null)?.closest?.('a');
      const href = anchor?.getAttribute('href');
      if (!href) return;
      const decision = webLinkDecision(href, 'web');
      if (decision === 'openIfCan' || decision === 'openOutside') {
        e.preventDefault();
        window.location.href = href;
      }
    });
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
          sandbox="allow-same-origin allow-popups allow-popups-to-escape-sandbox"
          onLoad={onLoad}
          style={{ border: 0, width: '100%', height: '100%' }}
        />
      )}
    </View>
  );
};
