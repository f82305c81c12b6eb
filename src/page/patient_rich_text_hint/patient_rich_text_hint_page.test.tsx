/*
 * Opens the hint page by its route name and reads what it hands to the web view, then calls the
 * two argument readers directly with malformed and partial input. The web view is replaced by a
 * stub that records its content, because the HTML is what the checks need and the stub draws
 * nothing.
 */
import { preloadRoutes, renderAt } from '@/test-utils/navigator';
import { screen } from '@testing-library/react-native';
import { HospitalIntroductionEntity } from '@/model/text_content_entities';
import { richTextContent, richTextTitle } from './patient_rich_text_hint_logic';

/**
 * The name starts with mock because Jest moves jest.mock above the other code and lets its factory
 * reach only outer variables with that prefix.
 */
const mockWebView = jest.fn();
jest.mock('@/tools/webview', () => ({
  WylWebView: (props: { content: string }) => {
    mockWebView(props.content);
    return null;
  },
}));

preloadRoutes();
beforeEach(() => mockWebView.mockClear());

const GUIDE = HospitalIntroductionEntity.fromJson({ id: 1, title: '就诊攻略', text: '<p>先预约，后就诊</p><img src="a.png">' });

it('the banner\'s arguments give the title and the notice wrapped into a whole page', async () => {
  await renderAt('/ROUTER_PATIENT_RICH_TEXT_HINT', { entity: GUIDE, title: '就诊攻略' });
  await screen.findByText('就诊攻略');
  // The last call counts, since a page may render more than once.
  const content = mockWebView.mock.calls.at(-1)?.[0] as string;
  expect(content.trimStart().startsWith('<!DOCTYPE html>')).toBe(true);
  expect(content).toContain('<p>先预约，后就诊</p>');
  expect(content).toContain("style.width = '100%'");
});

describe('reading the arguments', () => {
  test.each([
    ['no arguments', undefined, ''],
    ['a map without "title"', { entity: GUIDE }, ''],
    ['a null title', { title: null }, ''],
    ['a list', ['就诊攻略'], ''],
    ['a title', { title: '就诊攻略' }, '就诊攻略'],
  ])('%s gives the title %p', (_n, args, title) => {
    expect(richTextTitle(args)).toBe(title);
  });

  it('takes the notice from a record or a plain map; none gives no content', () => {
    expect(richTextContent({ entity: GUIDE })).toContain('<p>先预约，后就诊</p>');
    expect(richTextContent({ entity: { text: '<b>须知</b>' } })).toContain('<b>须知</b>');
    expect(richTextContent({ entity: { id: 1 } })).toBe('');
    expect(richTextContent({})).toBe('');
    expect(richTextContent('x')).toBe('');
  });
});
