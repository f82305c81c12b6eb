export { WylWebView } from './wyl_web_view';
export type { WylWebViewProps } from './wyl_web_view_types';
export { WyleWebViewState, WebViewSettings, webLinkDecision, parseLink, prepareHtml } from './web_view_state';
export type { LinkDecision, ParsedLink } from './web_view_state';
