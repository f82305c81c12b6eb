/*
 * Pins down the link rules, the address parser they rest on, and the choice between showing an
 * address and showing an HTML text. webLinkDecision compares parsed parts rather than raw text,
 * which is why the table holds look-alike hosts and odd spellings. These are plain functions and a
 * small state class, so no view is rendered.
 */
import { WyleWebViewState, parseLink, prepareHtml, webLinkDecision } from './web_view_state';

/**
 * Passed in explicitly so the environment cannot change the results. It has no path, so every path
 * on this host counts as a payment page.
 */
const PAY = 'https://wx.tenpay.com';

describe('webLinkDecision', () => {
  test.each([
    ['https://wx.tenpay.com/cgi-bin/pay?x=1', 'android', 'reloadWithReferer'],
    ['https://wx.tenpay.com/cgi-bin/pay?x=1', 'ios', 'proceed'],
    ['HTTPS://WX.TENPAY.COM/pay', 'android', 'reloadWithReferer'],
    ['https://evil.example/?u=https://wx.tenpay.com', 'android', 'proceed'],
    ['https://wx.tenpay.com.evil.example/pay', 'android', 'proceed'],
    ['https://user@wx.tenpay.com:443/pay', 'android', 'reloadWithReferer'],
    ['weixin://wap/pay?prepayid=1', 'ios', 'openIfCan'],
    ['https://site.example/weixin://', 'ios', 'proceed'],
    ['alipays://platformapi/startapp', 'android', 'openOutside'],
    ['alipay://x', 'ios', 'openOutside'],
    ['https://alipay.com/', 'ios', 'proceed'],
    ['https://www.velmora.example/user.html', 'android', 'proceed'],
    ['about:blank', 'android', 'proceed'],
    ['http://notice.example/a', 'ios', 'proceed'],
    ['not a url', 'android', 'refuse'],
    ['javascript:alert(1)', 'android', 'refuse'],
    [' JAVASCRIPT:alert(1)', 'ios', 'refuse'],
    ['file:///etc/hosts', 'ios', 'refuse'],
    ['intent://x#Intent;package=com.evil;end', 'android', 'refuse'],
    ['data:text/html;base64,PHNjcmlwdD4=', 'android', 'refuse'],
    ['about:config', 'android', 'refuse'],
    ['https:/no-host', 'android', 'refuse'],
  ])('%s on %s → %s', (url, platform, decision) => {
    expect(webLinkDecision(url, platform, PAY)).toBe(decision);
  });

  it('parses scheme and host without user part or port', () => {
    // Scheme and host are lowercased; the path keeps its case and stops before the query.
    expect(parseLink('https://u:p@Host.Example:8080/a/b?q#f')).toEqual({ scheme: 'https', host: 'host.example', path: '/a/b' });
  });
});

describe('WyleWebViewState', () => {
  test.each([
    ['https://www.velmora.example/yinsi.html', true],
    ['httpfoo not an address', true],
    ['<html><body>通知</body></html>', false],
    ['', false],
  ])('%s is an address: %s', (content, isUrl) => {
    const s = new WyleWebViewState(content);
    // This call must come first: it fills urlStr or htmlStr, which are both empty until then. It
    // looks only for a leading "http", so 'httpfoo not an address' passes as one.
    expect(s.urlOrHtmlWihtHttp()).toBe(isUrl);
    expect(isUrl ? s.urlStr : s.htmlStr).toBe(content);
  });

  it('fits pictures with CSS inside the head, or before a fragment', () => {
    expect(prepareHtml('<html><head><meta charset="utf-8"></head><body><img src="a"></body></html>')).toMatch(
      /^<html><head><style>img\{width:100%/,
    );
    expect(prepareHtml('<p>x</p>')).toMatch(/^<style>img/);
  });
});
