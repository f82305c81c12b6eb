import type { AccessibilityProps } from 'react-native';
import { isWeb } from './platform';

/**
 * The state of a button that stands for one choice of several (a day, a patient file, an option):
 * "pressed" in the browser, where a button may not be "selected", and selected on the phones.
 */
export function chosenState(chosen: boolean): AccessibilityProps {
  return isWeb() ? ({ 'aria-pressed': chosen } as AccessibilityProps) : { 'aria-selected': chosen };
}
