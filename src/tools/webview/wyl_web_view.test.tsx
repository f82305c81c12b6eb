/*
 * Renders WylWebView with the native web view replaced by a stub that records its props, then
 * plays the page by sending links to the handlers found there. Ordinary links pass through the
 * library's real gate, new-window requests go straight to onOpenWindow. What leaves the app is
 * read from spies on Linking. The helpers read the props of the latest render, so a view must be
 * rendered before a link is sent.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Linking, Platform } from 'react-native';
import { WylWebView } from './wyl_web_view';

/**
 * The part of the web view's props that these tests read.
 */
type Props = {
  originWhitelist: readonly string[];
  onShouldStartLoadWithRequest: (e: { url: string }) => boolean;
  setSupportMultipleWindows?: boolean;
  onOpenWindow?: (e: { nativeEvent: { targetUrl: string } }) => void;
  source: { uri?: string; html?: string };
  javaScriptEnabled?: boolean;
};
/**
 * Jest lifts jest.mock above the imports and lets its factory use outside variables only if their
 * names begin with "mock". The requires inside the factory are there for the same reason.
 */
let mockProps: Props | null = null;
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  const WebView = (props: Props) => {
    mockProps = props;
    return require('react').createElement(View, { testID: 'webview' });
  };
  // Both export forms are given, so a named and a default import reach the same stub.
  return { __esModule: true, WebView, default: WebView };
});

// The library's own gate in front of our handler: links outside the origin list go to the system.
const { createOnShouldStartLoadWithRequest } = jest.requireActual('react-native-webview/lib/WebViewShared');

/**
 * Gives the gate's answer for one link. It is read right after the call, so the gate has to answer
 * synchronously; with no answer the result is null, which matches neither true nor false in the
 * checks.
 */
function navigate(url: string): boolean {
  let started: boolean | null = null;
  const gate = createOnShouldStartLoadWithRequest(
    (shouldStart: boolean) => {
      started = shouldStart;
    },
    mockProps!.originWhitelist,
    mockProps!.onShouldStartLoadWithRequest,
  );
  gate({ nativeEvent: { url, lockIdentifier: 1 } });
  return started!;
}

/**
 * A zero timer runs after the promise callbacks already queued, so an openURL that follows a
 * canOpenURL answer has happened before the spies are read. Without this wait, the "not called"
 * checks could pass too early.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

describe('WylWebView links', () => {
  let openURL: jest.SpyInstance;
  let canOpenURL: jest.SpyInstance;
  beforeEach(() => {
    // Both spies answer yes, so a refused link cannot be kept inside merely because the system had
    // no app for it.
    openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    Platform.OS = 'ios';
    render(<WylWebView content="https://www.velmora.example/user.html" />);
  });
  afterEach(() => jest.restoreAllMocks());

  // canOpenURL must stay unused as well: the library's gate asks it about links outside the origin
  // list, so these links have to get past that list and be refused by the view's own handler. The
  // mixed-case row shows that the scheme is compared without regard to case.
  test.each([
    'javascript:alert(document.cookie)',
    'JavaScript:void(0)',
    'file:///data/data/app/shared_prefs/x.xml',
    'intent://scan/#Intent;scheme=zxing;package=com.evil;end',
    'data:text/html,<script>alert(1)</script>',
    'tel:10086',
    'market://details?id=x',
  ])('%s is refused and never handed to the system', async (url) => {
    expect(navigate(url)).toBe(false);
    await flush();
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });

  test.each(['https://www.velmora.example/yinsi.html', 'http://notice.example/a', 'about:blank'])('%s loads inside', async (url) => {
    expect(navigate(url)).toBe(true);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('wallet links keep their rules: WeChat after asking, Alipay at once', async () => {
    // With the answer no, the WeChat link is asked about but not opened. The Alipay link is opened
    // without asking, so it appears only in the openURL calls.
    canOpenURL.mockResolvedValue(false);
    expect(navigate('weixin://wap/pay?prepayid=1')).toBe(false);
    expect(navigate('alipays://platformapi/startapp?appId=1')).toBe(false);
    await flush();
    expect(canOpenURL.mock.calls).toEqual([['weixin://wap/pay?prepayid=1']]);
    expect(openURL.mock.calls).toEqual([['alipays://platformapi/startapp?appId=1']]);
  });
});

describe('WylWebView new-window links', () => {
  let openURL: jest.SpyInstance;
  beforeEach(() => {
    // The preset's Linking is a mock already: its calls must start from none.
    openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    Platform.OS = 'android';
  });
  afterEach(() => {
    jest.restoreAllMocks();
    // Platform.OS was set by plain assignment, which restoreAllMocks does not undo.
    Platform.OS = 'ios';
  });

  // Does not start with "http", so the view takes it as HTML text and not as an address.
  const NOTICE = '<html><body><a href="https://x.example/" target="_blank">x</a></body></html>';

  function openWindow(url: string) {
    // act applies the state change and the new render before returning, so mockProps already holds
    // the new source when the test reads it.
    act(() => mockProps!.onOpenWindow!({ nativeEvent: { targetUrl: url } }));
  }

  it('opens no second window on Android: target="_blank" links stay under the rules', () => {
    render(<WylWebView content={NOTICE} />);
    expect(mockProps!.setSupportMultipleWindows).toBe(false);
    expect(typeof mockProps!.onOpenWindow).toBe('function');
  });

  test.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'intent://x#Intent;end', 'tel:10086'])(
    'a new-window request for %s is refused: the notice stays, nothing goes to the system',
    async (url) => {
      render(<WylWebView content={NOTICE} />);
      openWindow(url);
      await flush();
      // Only a piece of the notice is looked for, as the view may add its own style to the HTML.
      expect(mockProps!.source.html).toContain('target="_blank"');
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('a new-window request for a web page loads it here, still without scripts', async () => {
    render(<WylWebView content={NOTICE} />);
    openWindow('https://x.example/');
    // An exact match: the address has replaced the notice, and no html is left beside it.
    expect(mockProps!.source).toEqual({ uri: 'https://x.example/' });
    expect(mockProps!.javaScriptEnabled).toBe(false);
    await flush();
    expect(openURL).not.toHaveBeenCalled();
  });

  it('a new-window request for a wallet app goes outside as a plain link would', async () => {
    render(<WylWebView content={NOTICE} />);
    openWindow('alipays://platformapi/startapp?appId=1');
    await flush();
    expect(openURL.mock.calls).toEqual([['alipays://platformapi/startapp?appId=1']]);
    expect(mockProps!.source.html).toBeDefined();
  });
});

describe('WylWebView given nothing to show', () => {
  // The browser view is loaded by its full .web path, because the plain path gives the phone view
  // here. Functions put off that loading until the row runs.
  test.each([
    ['the phone view', () => WylWebView],
    ['the browser view', () => jest.requireActual<typeof import('./wyl_web_view.web')>('./wyl_web_view.web').WylWebView],
  ])('%s refuses an empty content with its message and loads no page', (_n, view) => {
    // Clears the props left by earlier tests; if they are still null at the end, the stub was
    // never rendered.
    mockProps = null;
    const Shown = view();
    render(<Shown content="" testID="notice" />);
    expect(screen.getByTestId('notice-empty')).toBeTruthy();
    expect(screen.getByText('传入url')).toBeTruthy();
    expect(mockProps).toBeNull();
  });
});
