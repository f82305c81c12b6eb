/*
 * Drives the doctor list and the doctor search page through the real routes, with HTTP answered by
 * canned replies. Each test starts the fake server before it renders a route, because the pages
 * send requests as soon as they open. The helper hands back the log of requests, so a test can
 * also check what was not asked for.
 */
import { preloadRoutes, renderAt, topRoute } from '@/test-utils/navigator';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { WylPush } from '@/routers/push';
import { envelope, serveByPath, settleHttp } from '@/test-utils/fake_http';

preloadRoutes();

/**
 * The two rows take opposite sides of each display rule: status 1 and 0, a title and an empty one,
 * a speciality and the text 'null', which must count as none.
 */
const DOCTORS = [
  { id: 101, doctorName: '陈景岳', title: '主任医师', major: '失眠', status: 1 },
  { id: 103, doctorName: '李德明', title: '', major: 'null', status: 0 },
];

const serve = () =>
  serveByPath(
    {
      'app/userDoctor/list': { body: envelope(200, { rows: DOCTORS }) },
      'app/userDoctor/code': { body: envelope(200, { id: 101, doctorName: '陈景岳', code: 'https://res/qr.png' }) },
      'app/userDoctor/onlineService': { body: envelope(200, { userId: 103, nickName: '李德明', price: 50, oldPrice: 80 }) },
    },
    { body: envelope(200, []) },
  );

async function openList() {
  const seen = serve();
  await renderAt('/ROUTER_ONLINE_CONSULTATION');
  // A row on screen proves that the first page has arrived, so the tests can press buttons at
  // once.
  await screen.findByText('陈景岳');
  return seen;
}

describe('online consultation through the navigator', () => {
  it('rows show their connect button by status and the speciality fallback', async () => {
    await openList();
    expect(screen.getByText('进入聊天')).toBeTruthy();
    expect(screen.getByText('擅长：暂无擅长信息')).toBeTruthy();
    expect(screen.getByText('主任医师')).toBeTruthy();
  });

  it('"进入聊天" opens the card page; "在线问诊" opens the service page with its price', async () => {
    await openList();
    fireEvent.press(screen.getByText('进入聊天'));
    await screen.findByText('添加医生微信');
    expect(topRoute()).toBe('/ROUTER_DOCTOR_WE_CHAT');
    // The card reply carries no title, so the page falls back to this text.
    expect(screen.getByText('暂无职称')).toBeTruthy();
    act(() => WylPush.back());
    // The list must be on top again before its second row is pressed.
    await waitFor(() => expect(topRoute()).toBe('/ROUTER_ONLINE_CONSULTATION'));

    // The title of the list page also reads "在线问诊": press the row's button.
    const buttons = screen.getAllByText('在线问诊');
    // The rows come after the app bar in the tree, so the last match is a row's button.
    fireEvent.press(buttons[buttons.length - 1]);
    await screen.findByText('购买服务');
    expect(topRoute()).toBe('/ROUTER_DOCTOR_DETAIL');
    // The price 50 from the service reply is shown with two decimals, as is the old price 80
    // below.
    await screen.findByText('50.00/次');
    expect(screen.getByText('￥80.00/次')).toBeTruthy();
    expect(screen.getByText(/^10\. 购买即同意/)).toBeTruthy();
  });

  it('the search page shows its sample rows and opens the service page from a card', async () => {
    const seen = serve();
    await renderAt('/ROUTER_DOCTOR_LIST_SEARCH');
    await screen.findByTestId('doctor-search-row-2');
    fireEvent.press(screen.getByTestId('doctor-search-row-0'));
    await screen.findByText('购买服务');
    // A sample row names no doctor: the page asks only for the patient files, and the price stays 0.
    await act(() => settleHttp());
    expect(seen.map((r) => r.url)).not.toContain('app/userDoctor/onlineService');
    expect(screen.getByText('0.00/次')).toBeTruthy();
  });
});
