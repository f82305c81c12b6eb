import type { WylWebViewComponent } from './wyl_web_view_types';
import { useMemo, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import type { WebViewOpenWindowEvent } from 'react-native-webview/lib/WebViewTypes';
import { WylLog } from '@/tools/log';
import { WebViewSettings, WyleWebViewState, prepareHtml, webLinkDecision } from './web_view_state';
import { WebViewRefusal } from './web_view_refusal';
import { platformOS } from '@/tools/platform';


export const WylWebView: WylWebViewComponent = ({ content, testID = 'wyl-web-view' }) => {
  const state = useMemo(() => new WyleWebViewState(content), [content]);
  const isUrl = state.urlOrHtmlWihtHttp();
  const [source, setSource] = useState<{ uri: string; headers?: Record<string, string> } | null>(null);
  // A page opened from a notice's new-window link runs no scripts, like the notice itself.
  const [scripts, setScripts] = useState(isUrl);
  const reloaded = useRef<string | null>(null);

  if (state.isEmpty) return <WebViewRefusal testID={testID} />;

  /** The link rules; true when the web view may go on to `url` itself. */
  const follow = (url: string): boolean => {
    const decision = webLinkDecision(url, platformOS());
    switch (decision) {
      case 'reloadWithReferer':
        if (reloaded.current === url) return true;
        reloaded.current = url;
        setScripts(true);
        setSource({ uri: url, headers: { Referer: WebViewSettings.payReferer } });
        return false;
      case 'openIfCan':
        Linking.canOpenURL(url)
          .then((can) => (can ? Linking.openURL(url) : undefined))
          .catch((e) => WylLog.e(`打开外部链接失败=>${String(e)}`));
        return false;
      case 'openOutside':
        Linking.openURL(url).catch((e) => WylLog.e(`打开外部链接失败=>${String(e)}`));
        return false;
      case 'refuse':
        WylLog.d(`已拦截链接=>${url.slice(0, 100)}`);
        return false;
      default:
        return true;
    }
  };

  const onShouldStart = (req: WebViewNavigation): boolean => follow(req.url);

  // A link that asks for a new window opens no window: it meets the same rules, and one they let
  // through loads in this web view.
  const onOpenWindow = (e: WebViewOpenWindowEvent) => {
    const url = e.nativeEvent.targetUrl;
    if (follow(url)) setSource({ uri: url });
  };

  const webView = (initial: { uri: string } | { html: string; baseUrl: string }) => (
    <WebView
      ref={(r) => {
        state.controller = r;
      }}
      source={source ?? initial}
      // Every link must reach the rules above, which let only http(s) pages in: the web view would
      // hand a link outside this list straight to the system to open.
      originWhitelist={['*']}
      // Agreement pages are our own sites; server notice HTML runs no scripts.
      javaScriptEnabled={scripts}
      mediaPlaybackRequiresUserAction
      sharedCookiesEnabled={false}
      onShouldStartLoadWithRequest={onShouldStart}
      // Android would hand target="_blank" links to the system, past the rules above.
      setSupportMultipleWindows={false}
      onOpenWindow={onOpenWindow}
      style={{ flex: 1 }}
    />
  );
  const createWebViewWithUrl = () => webView({ uri: state.urlStr });
  const creteWebViewWithHtml = () => webView({ html: prepareHtml(state.htmlStr), baseUrl: '' });

  return (
    // All four edges: pushed alone it must clear the status bar; under a page's own bar the top edge
    // no longer overlaps the unsafe area and adds nothing.
    <SafeAreaView testID={testID} style={{ flex: 1 }}>
      {isUrl ? createWebViewWithUrl() : creteWebViewWithHtml()}
    </SafeAreaView>
  );
};
