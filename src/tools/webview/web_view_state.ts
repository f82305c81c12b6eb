/** Deployment values of the web view: the payment pages' address prefix and the referer they require. */
export const WebViewSettings = {
  payPagePrefix: process.env.EXPO_PUBLIC_PAY_PAGE_PREFIX || 'https://wx.tenpay.com',
  payReferer: process.env.EXPO_PUBLIC_PAY_REFERER || '',
};

export type ParsedLink = { scheme: string; host: string; path: string };

/** Scheme, host (no user part, no port) and path of an address; null when it has no scheme. */
export function parseLink(url: string): ParsedLink | null {
  const m = /^([a-zA-Z][a-zA-Z0-9+.-]*):(\/\/([^/?#]*))?([^?#]*)/.exec(url.trim());
  if (!m) return null;
  const authority = m[3] ?? '';
  const hostPort = authority.includes('@') ? authority.slice(authority.lastIndexOf('@') + 1) : authority;
  const host = hostPort.startsWith('[') ? hostPort.slice(0, hostPort.indexOf(']') + 1) : hostPort.split(':')[0];
  return { scheme: m[1].toLowerCase(), host: host.toLowerCase(), path: m[4] ?? '' };
}

export type LinkDecision = 'proceed' | 'reloadWithReferer' | 'openIfCan' | 'openOutside' | 'refuse';

// The empty document an HTML notice is written into.
const OWN_DOCUMENTS = new Set(['about:blank', 'about:srcdoc']);

/**
 * What the web view does with a link the page opens. Only http and https pages load; script,
 * file, intent and data links and every other scheme are refused, apart from the wallet apps.
 */
export function webLinkDecision(url: string, platform: string, payPagePrefix: string = WebViewSettings.payPagePrefix): LinkDecision {
  const link = parseLink(url);
  if (!link) return 'refuse';
  const pay = payPagePrefix ? parseLink(payPagePrefix) : null;
  if (pay && pay.host !== '' && link.scheme === pay.scheme && link.host === pay.host && link.path.startsWith(pay.path)) {
    return platform === 'android' ? 'reloadWithReferer' : 'proceed';
  }
  if (link.scheme === 'weixin') return 'openIfCan';
  if (link.scheme.startsWith('alipay')) return 'openOutside';
  if (link.scheme === 'http' || link.scheme === 'https') return link.host === '' ? 'refuse' : 'proceed';
  if (OWN_DOCUMENTS.has(url.trim().toLowerCase())) return 'proceed';
  return 'refuse';
}

// Server notices are shown without their scripts, so the wrapper's picture rule (every picture as
// wide as the page, its height following) is given by CSS as well.
const FIT_STYLE = '<style>img{width:100%!important;height:auto!important;}</style>';

export function prepareHtml(html: string): string {
  if (/<head[^>]*>/i.test(html)) return html.replace(/<head[^>]*>/i, (head) => `${head}${FIT_STYLE}`);
  return `${FIT_STYLE}${html}`;
}

/** The refusal of an empty content: the view is given nothing to show. */
export const WEB_VIEW_EMPTY_CONTENT_TEXT = '传入url';

/** Decides the mode from the content: an address when it starts with "http", an HTML text otherwise. */
export class WyleWebViewState {
  urlStr = '';
  htmlStr = '';
  controller: unknown = null;

  constructor(readonly content: string) {}

  /** True for an address; fills `urlStr` or `htmlStr`. */
  urlOrHtmlWihtHttp(): boolean {
    const content = this.content ?? '';
    if (content.startsWith('http')) {
      this.urlStr = content;
      return true;
    }
    this.htmlStr = content;
    return false;
  }

  get isEmpty() {
    return !this.content;
  }
}
