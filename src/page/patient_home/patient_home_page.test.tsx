/*
 * Checks the patient home page in two ways: rendered whole through its route, and in parts by
 * calling its exported helpers directly. The whole-page test reaches the page's live logic through
 * the registry and changes its state to see the banner redraw. The helper tests need neither route
 * nor server.
 */
import { preloadRoutes, renderAt } from '@/test-utils/navigator';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { Registry } from '@/routers/registry';
import { PatientHomeLogic } from './patient_home_logic';
import { PatientHomeState } from './patient_home_state';
import { bannerSlides, buildHomeCategoryList } from './patient_home_page';

preloadRoutes();

test('the carousel loops only with several pictures', () => {
  expect(bannerSlides(['a'])).toEqual(['a']);
  // With several pictures the last is copied to the front and the first to the end, so a swipe
  // past either edge lands on the expected picture. Two pictures give four slides.
  expect(bannerSlides(['a', 'b'])).toEqual(['b', 'a', 'b', 'a']);
});

test('the home tab: title, add-patient bar, four entries; dots only with several pictures', async () => {
  await renderAt('/ROUTER_HOME');
  await screen.findByTestId('home-category-grid');
  // The banner's web picture comes through the disk cache: wait until it shows or fails.
  await waitFor(() => expect(screen.queryAllByTestId(/^wyl-net-image/)).not.toHaveLength(0));
  expect(screen.getByText('Velmora中医馆')).toBeTruthy();
  expect(screen.getByText('添加就诊人')).toBeTruthy();
  for (const label of ['预约挂号', '在线问诊', '医生排班', '医馆介绍']) expect(screen.getByText(label)).toBeTruthy();
  expect(screen.queryByTestId('home-banner-dots')).toBeNull();
  expect(screen.getByTestId('home-banner-0')).toBeTruthy();

  // Can be found only after the page has been rendered, which is what registers it.
  const logic = Registry.find(PatientHomeLogic);
  // Replaced so that the press below neither sends a request nor opens a page.
  const spy = jest.spyOn(logic, 'showVisitStrategy').mockResolvedValue();
  act(() => runInAction(() => (logic.state.bannerList = ['assets/images/home/online.png', 'assets/images/home/introduce.png'])));
  // One dot for each picture, not for each of the four slides. Slide 3, pressed next, is the copy
  // of the first picture.
  expect(screen.getByTestId('home-banner-dots').props.children).toHaveLength(2);
  // Any picture, a copy included, opens the same visit guide.
  fireEvent.press(screen.getByTestId('home-banner-3'));
  expect(spy).toHaveBeenCalledTimes(1);
});

test('buildHomeCategoryList: four cells in one row, each running its own entry', () => {
  const logic = new PatientHomeLogic(new PatientHomeState());
  const actions = ['appointmentDoctor', 'onlineConsultation', 'doctorRostering', 'hospitalIntroduction'] as const;
  // Set before the cells are built, because a cell may take over the function it finds on the
  // logic at that moment.
  const spies = actions.map((name) => jest.spyOn(logic, name).mockImplementation(async () => undefined));
  render(<>{buildHomeCategoryList(logic)}</>);
  expect(screen.getByTestId('home-category-grid').children).toHaveLength(4);
  for (const i of [3, 0, 2, 1]) {
    fireEvent.press(screen.getByTestId(`home-category-${i}`));
    // Pressing cell 3 must give [0, 0, 0, 1]: its own entry ran once and the others did not run.
    expect(spies.map((spy) => spy.mock.calls.length)).toEqual(actions.map((_a, j) => (j === i ? 1 : 0)));
    // Clears the count but keeps the replacement, so the next round starts from zeros.
    spies[i].mockClear();
  }
});
