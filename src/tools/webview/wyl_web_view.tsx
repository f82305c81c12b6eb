import type { WylWebViewComponent } from './wyl_web_view_types';
/* eslint-disable react-hooks/immutability -- gesture, scroll and edit handlers keep their live values in refs and mutable state holders; the React Compiler is not used. */
import { useMemo, useRef, useState } from 'react';
import { Linking, Platform, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { WebView, type WebViewNavigation } from 'react-native-webview';
import { WylLog } from '../log';
import { WebViewSettings, WyleWebViewState, prepareHtml, webLinkDecision } from './web_view_state';


export const WylWebView: WylWebViewComponent = ({ content, testID = 'wyl-web-view' }) => {
  const state = useMemo(() => new WyleWebViewState(content), [content]);
  const isUrl = state.urlOrHtmlWihtHttp();
  const [source, setSource] = useState<{ uri: string; headers?: Record<string, string> } | null>(null);
  const reloaded = useRef<string | null>(null);

  if (state.isEmpty) return <View testID={`${testID}-empty`} style={{ flex: 1, backgroundColor: '#FFFFFF' }} />;

  const onShouldStart = (req: WebViewNavigation): boolean => {
    const decision = webLinkDecision(req.url, Platform.OS);
    switch (decision) {
      case 'reloadWithReferer':
        if (reloaded.current === req.url) return true;
        reloaded.current = req.url;
        setSource({ uri: req.url, headers: { Referer: WebViewSettings.payReferer } });
        return false;
      case 'openIfCan':
        Linking.canOpenURL(req.url)
          .then((can) => (can ? Linking.openURL(req.url) : undefined))
          .catch((e) => WylLog.e(`打开外部链接失败=>${String(e)}`));
        return false;
      case 'openOutside':
        Linking.openURL(req.url).catch((e) => WylLog.e(`打开外部链接失败=>${String(e)}`));
        return false;
      case 'refuse':
        WylLog.d(`已拦截链接=>${req.url.slice(0, 100)}`);
        return false;
      default:
        return true;
    }
  };

  return (
    // All four edges: pushed alone it must clear the status bar; under a page's own bar the top edge
    // no longer overlaps the unsafe area and adds nothing.
    <SafeAreaView testID={testID} style={{ flex: 1 }}>
      <WebView
        ref={(r) => {
          state.controller = r;
        }}
        source={source ?? (isUrl ? { uri: state.urlStr } : { html: prepareHtml(state.htmlStr), baseUrl: '' })}
        // Every link must reach the rules above, which let only http(s) pages in: the web view would
        // hand a link outside this list straight to the system to open.
        originWhitelist={['*']}
        // Agreement pages are our own sites; server notice HTML runs no scripts.
        javaScriptEnabled={isUrl || source !== null}
        mediaPlaybackRequiresUserAction
        sharedCookiesEnabled={false}
        onShouldStartLoadWithRequest={onShouldStart}
        style={{ flex: 1 }}
      />
    </SafeAreaView>
  );
};
