/*
 * Renders the clinic list through its route with a fake server and a fixed position, then presses
 * the navigation link of both rows. The row without coordinates is pressed first, while the map is
 * still closed, so its lack of effect can be seen. The second press must open the map page on top
 * of the list.
 */
import { preloadRoutes, renderAt, routeNames } from '@/test-utils/navigator';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { MapLocationEntity } from '@/map/model/map_location_entity';
import { envelope, installFakeServer, settleHttp } from '@/test-utils/fake_http';

const mockFix = () => MapLocationEntity.fromJson({ latitude: 39.93, longitude: 116.44, city: '北京市', adCode: '110105' });
jest.mock('@/map/location_util', () => ({
  locationUtil: () => ({ locationByType: async () => mockFix(), location: async () => mockFix() }),
}));

preloadRoutes();

const CLINICS = [
  { id: 1, clinicName: '朝阳门店', address: '朝阳门外大街18号', distant: '0.62', lat: '39.925', lng: '116.447' },
  { id: 4, clinicName: '通州门店', address: '新华大街1号', distant: null, lat: null, lng: null },
];

it('lists the clinics; "查看导航" opens the clinic on the map page, and does nothing without coordinates', async () => {
  // The last-clinic reply carries no data, so no prompt is raised; other requests get the two
  // clinics.
  installFakeServer((req) =>
    req.url.includes('getLastClinicByPatient') ? { body: envelope(200) } : { body: envelope(200, { total: 2, rows: CLINICS }) },
  );
  await renderAt('/ROUTER_HOSPITAL_LIST');
  await screen.findByText('医馆列表');
  await screen.findByText('朝阳门店');
  screen.getByText('0.62');
  screen.getByText('请选择医馆门店');
  fireEvent.press(screen.getByTestId('clinic-navi-1'));
  // Gives a wrongly opened page time to appear before its absence is checked.
  await act(() => settleHttp());
  expect(screen.queryByTestId('amap-show-point')).toBeNull();
  fireEvent.press(screen.getByTestId('clinic-navi-0'));
  await screen.findByTestId('amap-show-point');
  expect(screen.getAllByText('朝阳门外大街18号').length).toBeGreaterThan(0);
  // The last name belongs to a page pushed as a builder function instead of a route name.
  expect(routeNames()).toEqual([
    '/ROUTER_INIT',
    '/ROUTER_HOSPITAL_LIST',
    '__built_page__',
  ]);
});
