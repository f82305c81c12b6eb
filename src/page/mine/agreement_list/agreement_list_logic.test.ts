/*
 * Checks the order of the agreement rows and which page each title opens, with navigation and both
 * page builders mocked.
 */
import { privacyPolicyPage, userAgreementPage } from '@/page/public/agreement/agreement_pages';
import { AGREEMENT_ROWS, AgreementListLogic } from './agreement_list_logic';
import { AgreementListState } from './agreement_list_state';

jest.mock('@/page/public/agreement/agreement_pages', () => ({ userAgreementPage: jest.fn(), privacyPolicyPage: jest.fn() }));
const mockTo = jest.fn();
// The arrow puts off reading `mockTo` until a push happens; the hoisted factory can run before
// that constant has its value.
jest.mock('@/routers/push', () => ({ WylPush: { to: (...a: unknown[]) => mockTo(...a) } }));

// `mockReset` drops the return value as well, so it is set again for each case. The promise never
// settles, like a page that stays open.
beforeEach(() => mockTo.mockReset().mockReturnValue(new Promise(() => undefined)));

it('lists the privacy policy first, then the user agreement', () => {
  expect(AGREEMENT_ROWS).toEqual(['用户隐私政策', '用户服务协议']);
});

test.each([
  ['用户隐私政策', privacyPolicyPage],
  ['用户服务协议', userAgreementPage],
])('%s opens its page by builder and returns at once', (title, builder) => {
  new AgreementListLogic(new AgreementListState()).funcTap(title);
  expect(mockTo).toHaveBeenCalledWith(builder);
});

// The title used here is only the tail of a real row title, which shows that the match is on the
// whole text.
it('any other title opens nothing', () => {
  new AgreementListLogic(new AgreementListState()).funcTap('隐私政策');
  expect(mockTo).not.toHaveBeenCalled();
});
