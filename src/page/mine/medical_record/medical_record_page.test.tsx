import { preloadRoutes, renderAt, topRoute } from '../../../test-utils/navigator';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { envelope, serveByPath, type SeenRequest } from '../../../test-utils/fake_http';

preloadRoutes();

const RECORDS = {
  '501': [
    {
      id: 1,
      nickName: '陈景岳',
      createTime: '2024-04-28 10:20:00',
      mainSym: '失眠多梦',
      prescript: '酸枣仁15g',
      advice: '',
      orderPrice: 12.5,
      discountPrice: 3,
      rota: 2,
    },
    { id: 2, nickName: '李德明', createTime: '2024-03-02', rota: 1 },
  ],
  '502': [{ id: 3, nickName: '王素琴', createTime: '2024-02-15' }],
};

const bodyOf = (req: SeenRequest) => (req.body ?? {}) as Record<string, string>;

function serve(records: Record<string, unknown[]> = RECORDS) {
  return serveByPath(
    {
      'app/patientFile/getBindingPatientFile': {
        body: envelope(200, [
          { patientFileId: 501, nickName: '林晓雯', sex: 2, birthday: '1990-04-12' },
          { patientFileId: 502, nickName: '林建国', sex: 0 },
        ]),
      },
      'app/patientFileRecord/getCasePicture': (req) => ({
        body: envelope(200, bodyOf(req).patientFileId === '501' ? 'https://res/a.png,https://res/b.png' : undefined),
      }),
      'app/patientFileRecord/myselfInfo': (req) => ({ body: envelope(200, { rows: records[bodyOf(req).id] ?? [] }) }),
    },
    { body: envelope(200) },
  );
}

async function openRecords(records?: Record<string, unknown[]>) {
  const seen = serve(records);
  await renderAt('/ROUTER_MINE_MEDICAL_RECORD');
  await screen.findByText('我的病历');
  await screen.findByText('林晓雯');
  return seen;
}

describe('the medical records page', () => {
  it('shows the chips, the pictures and the first card open with its texts', async () => {
    await openRecords();
    expect(topRoute()).toBe('/ROUTER_MINE_MEDICAL_RECORD');
    await waitFor(() => expect(screen.getAllByText('在线问诊')).toHaveLength(2));
    expect(screen.getByText('女')).toBeTruthy();
    expect(screen.getByText('未知')).toBeTruthy();
    // Only one "岁": the second patient has no birthday.
    expect(screen.getAllByText(/岁$/)).toHaveLength(1);
    expect(screen.getByTestId('case-picture-1')).toBeTruthy();
    expect(screen.getByText('提示：上传的病历为包含医生诊断和患者信息的处方或病历')).toBeTruthy();
    expect(screen.getByText('2024-04-28')).toBeTruthy();
    expect(screen.getByText('2024-04-28 10:20:00')).toBeTruthy();
    expect(screen.getByText('￥12.50')).toBeTruthy();
    expect(screen.getByText('-￥3.00')).toBeTruthy();
    expect(screen.getAllByText('￥0.0')).toHaveLength(2);
    expect(screen.getByText('医嘱：')).toBeTruthy();
    expect(screen.getByText('主证: 失眠多梦\n辅症：')).toBeTruthy();
    expect(screen.getAllByText('收起')).toHaveLength(1);
    expect(screen.getAllByText('展开')).toHaveLength(1);
  });

  it('the toggles follow the one expanded card; another chip loads that patient', async () => {
    const seen = await openRecords();
    await screen.findByText('收起');
    fireEvent.press(screen.getByTestId('record-toggle-0'));
    await waitFor(() => expect(screen.getAllByText('展开')).toHaveLength(2));
    expect(screen.queryByText('问诊类型')).toBeNull();
    fireEvent.press(screen.getByTestId('record-toggle-1'));
    await waitFor(() => expect(screen.getByText('问诊类型')).toBeTruthy());
    expect(screen.getAllByText('在线预约').length).toBeGreaterThanOrEqual(2);

    fireEvent.press(screen.getByTestId('patient-chip-1'));
    await screen.findByText('王素琴');
    expect(screen.queryByTestId('case-picture-0')).toBeNull();
    expect(screen.getByTestId('case-picture-add')).toBeTruthy();
    const reads = seen.filter((r) => r.url === 'app/patientFileRecord/myselfInfo').map((r) => (r.body as { id: string }).id);
    expect(reads).toEqual(['501', '502']);
  });

  it('draws only the cards near the screen of a long record list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, nickName: `医生${i + 1}`, createTime: '2024-01-01' }));
    await openRecords({ '501': many });
    await screen.findAllByText('医生1');
    const drawn = screen.queryAllByTestId(/^record-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('医生1000')).toBeNull();
    // The first card is still the open one.
    expect(screen.getAllByText('收起')).toHaveLength(1);
  });
});
