/*
 * Makes the import of the sheets fail and checks that each of the three pickers shows one message
 * and leaves no overlay open.
 */
import { act } from '@testing-library/react-native';
import { centreTexts, toastCalls } from '@/test-utils/toast_mock';
import { renderWithHost } from '@/widget/test-utils/host';
import { WylOverlay } from '@/widget/overlay';
import { WylPickerSelector } from './wyl_picker_selector';

// The pickers' code does not arrive, as with a dropped connection on the web.
jest.mock('./picker_sheets', () => {
  throw new Error('chunk refused');
});

afterEach(() => act(() => WylOverlay.closeAll()));

/**
 * Serves as selected, latest and earliest date alike, since no date wheel is ever drawn.
 */
const day = { year: 2020, month: 1, day: 1 };

test.each([
  ['single choice', () => WylPickerSelector.showSingle(['早上'], jest.fn())],
  ['date', () => WylPickerSelector.showDate(day, day, day, jest.fn())],
  ['region', () => WylPickerSelector.showAddress(jest.fn())],
])('a %s picker whose code fails to load says so and opens nothing', async (_name, show) => {
  // The recorded calls are shared between cases, so the array is emptied in place first.
  toastCalls.length = 0;
  renderWithHost();
  await act(async () => show());
  expect(centreTexts()).toEqual(['加载失败，请检查网络后重试']);
  expect(WylOverlay.openCount).toBe(0);
});
