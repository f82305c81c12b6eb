/*
 * Renders the bottom bar alone over a real RootState and checks that a tap moves the main colour
 * to another item. Permission and location are mocked because building a RootState starts asking
 * for them; the refused permission also leaves no 1 s timer pending.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { bottomBarInit } from './root';
import { RootState } from './root_state';

jest.mock('@/tools/permission', () => ({ WylPermission: { requestLocationPermission: async () => false } }));
jest.mock('@/map/location_util', () => ({ LocationUtil: jest.fn().mockImplementation(() => ({ startListen: async () => undefined })) }));

it('bottomBarInit: three items, the selected one in the main colour, a tap selecting another', () => {
  const state = new RootState();
  render(<>{bottomBarInit(state)}</>);
  const colours = () => ['首页', '处方', '我的'].map((label) => screen.getByText(label).props.style.color);
  expect(colours()).toEqual(['#3A62D7', '#666666', '#666666']);
  fireEvent.press(screen.getByText('我的'));
  expect(state.currentTab).toBe(2);
  expect(colours()).toEqual(['#666666', '#666666', '#3A62D7']);
  state.dispose();
});
