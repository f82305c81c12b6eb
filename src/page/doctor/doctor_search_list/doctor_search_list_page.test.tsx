/*
 * Opens the search page through the app's navigator and checks that a load clears the visible
 * field while the controller keeps the typed name.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AppNavigator } from '@/routers/app_navigator';
import { WylPush } from '@/routers/push';
import { Registry } from '@/routers/registry';
import { loadAllRoutes } from '@/test-utils/routes';
import { DoctorSearchListLogic } from './doctor_search_list_logic';

// The launch page is replaced by a test module, and its text shows that the navigator is up before
// the search route is pushed.
jest.mock('@/page/patient_init/patient_init_page', () => require('@/test-utils/launch_stand_in'));
jest.mock('@/page/patient_init/patient_init_binding', () => require('@/test-utils/launch_stand_in'));

// Loading the routes gets 60 seconds, as Jest's default hook limit is five.
beforeAll(() => loadAllRoutes(), 60000);

describe('the doctor search field', () => {
  it('a load empties what the field shows while the typed text is kept; typing goes on from empty', async () => {
    render(<AppNavigator />);
    await screen.findByText('launch');
    act(() => {
      void WylPush.toNamed('/ROUTER_DOCTOR_LIST_SEARCH');
    });
    const field = await screen.findByPlaceholderText('请输入医生姓名');
    fireEvent.changeText(field, '张明');
    expect(screen.getByPlaceholderText('请输入医生姓名').props.value).toBe('张明');
    const logic = Registry.find(DoctorSearchListLogic);
    // Awaiting inside act lets the redraw with the new text controller finish before the field is
    // read again.
    await act(() => logic.onLoadingEvent());
    expect(screen.getByPlaceholderText('请输入医生姓名').props.value).toBe('');
    expect(logic.state.searchName).toBe('张明');
    fireEvent.changeText(screen.getByPlaceholderText('请输入医生姓名'), '李');
    expect(screen.getByPlaceholderText('请输入医生姓名').props.value).toBe('李');
    expect(logic.state.searchName).toBe('李');
  });
});
