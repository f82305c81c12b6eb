/*
 * Tests the medical records page at two depths. The first group opens the route against faked HTTP
 * replies, so the real logic loads patients, then pictures, then records, and the checks read what
 * reaches the screen. The second group draws single parts from a state filled by hand, with the
 * logic's handlers replaced by spies, and checks which handler a gesture calls and with what
 * index. Both depend on the initial state selecting the first patient and expanding the first
 * record.
 */
import { preloadRoutes, renderAt, topRoute } from '@/test-utils/navigator';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { envelope, serveByPath, type SeenRequest } from '@/test-utils/fake_http';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { TreatmentRecordEntity } from '@/model/treatment_record_entity';
import { MedicalRecordLogic } from './medical_record_logic';
import {
  buildAllPatients,
  buildPatientMedicalRecordContentWidget,
  buildPatientsCasePictureItem,
  buildPatientsItem,
  buildUploadPatientRecord,
} from './medical_record_page';
import { MedicalRecordState } from './medical_record_state';

preloadRoutes();

/**
 * Keyed by patient file id as text, because the request carries the id as a string. Record 1
 * leaves some prices out and has an empty advice, so the texts for absent values are drawn too.
 */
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

/**
 * Patient 501 has two pictures joined by a comma and 502 has none, so switching chips must empty
 * the strip. An id without an entry in `records` answers with no rows.
 */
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

/**
 * Returns once the title and the first chip are drawn, which can be before the pictures and
 * records arrive, so a test waits for a record text before checking further down. Leaving
 * `records` out passes undefined on, and `serve` then uses RECORDS. The returned list keeps
 * growing with later requests.
 */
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
    // Both matches come from the open card: the tag in its header and its type row. The wait also
    // covers the pictures, which the logic shows before it asks for the records.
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
    // Of the four fee lines, two have amounts in the record (12.5 and 3); the two it lacks come
    // out as ￥0.0.
    expect(screen.getAllByText('￥0.0')).toHaveLength(2);
    expect(screen.getByText('医嘱：')).toBeTruthy();
    expect(screen.getByText('主证: 失眠多梦\n辅症：')).toBeTruthy();
    expect(screen.getAllByText('收起')).toHaveLength(1);
    expect(screen.getAllByText('展开')).toHaveLength(1);
  });

  it('the toggles follow the one expanded card; another chip loads that patient', async () => {
    const seen = await openRecords();
    await screen.findByText('收起');
    // Card 0 starts expanded, so this press sets the index to -1 and both cards fold.
    fireEvent.press(screen.getByTestId('record-toggle-0'));
    await waitFor(() => expect(screen.getAllByText('展开')).toHaveLength(2));
    expect(screen.queryByText('问诊类型')).toBeNull();
    fireEvent.press(screen.getByTestId('record-toggle-1'));
    await waitFor(() => expect(screen.getByText('问诊类型')).toBeTruthy());
    expect(screen.getAllByText('在线预约').length).toBeGreaterThanOrEqual(2);

    fireEvent.press(screen.getByTestId('patient-chip-1'));
    // A single match also tells that this card is folded: the expanded index stays at 1 after the
    // switch, while the one record of 502 sits at 0. An open card would show the name twice and
    // `findByText` would throw.
    await screen.findByText('王素琴');
    expect(screen.queryByTestId('case-picture-0')).toBeNull();
    expect(screen.getByTestId('case-picture-add')).toBeTruthy();
    const reads = seen.filter((r) => r.url === 'app/patientFileRecord/myselfInfo').map((r) => (r.body as { id: string }).id);
    // One record read per patient shown: the toggles change state without asking the server.
    expect(reads).toEqual(['501', '502']);
  });

  it('draws only the cards near the screen of a long record list', async () => {
    const many = Array.from({ length: 1000 }, (_, i) => ({ id: i + 1, nickName: `医生${i + 1}`, createTime: '2024-01-01' }));
    await openRecords({ '501': many });
    // The open first card shows the doctor's name in its header and again in a row, hence
    // `findAllByText`. String matches are exact, so 医生1 does not match 医生10.
    await screen.findAllByText('医生1');
    const drawn = screen.queryAllByTestId(/^record-card-/).length;
    expect(drawn).toBeGreaterThan(0);
    // A loose bound, far under 1000: it tells partial drawing from full drawing without fixing the
    // list's batch size.
    expect(drawn).toBeLessThan(100);
    expect(screen.queryByText('医生1000')).toBeNull();
    // The first card is still the open one.
    expect(screen.getAllByText('收起')).toHaveLength(1);
  });
});

describe('the parts of the page', () => {
  function partsLogic() {
    const logic = new MedicalRecordLogic(new MedicalRecordState());
    logic.state.patientList = [
      PatientFileEntity.fromJson({ patientFileId: 501, nickName: '林晓雯', sex: 2 }),
      PatientFileEntity.fromJson({ patientFileId: 502, nickName: '林建国', sex: 1 }),
    ];
    logic.state.casePictures = ['https://res/a.png'];
    logic.state.recordList = [TreatmentRecordEntity.fromJson({ id: 1, nickName: '陈景岳', rota: 2 })];
    // These handlers are arrow-function fields, so they live on the instance and are spied on
    // there. The spies must be in place before rendering: the chips take `logic.choosePatient` as
    // a value while drawing.
    for (const name of ['choosePatient', 'showPhoto', 'onDeletePhoto', 'addCasePicture', 'changeTreatmentRecordIndex'] as const) {
      jest.spyOn(logic, name).mockImplementation((() => undefined) as never);
    }
    return logic;
  }

  it('buildAllPatients and buildPatientsItem: one chip a patient, the selected one blue, a tap chooses it', () => {
    const logic = partsLogic();
    render(<>{buildAllPatients(logic)}</>);
    expect(screen.getByTestId('patient-chip-0')).toHaveStyle({ borderColor: '#3A62D7' });
    expect(screen.getByTestId('patient-chip-1')).toHaveStyle({ borderColor: '#EEEEEE' });
    fireEvent.press(screen.getByText('林建国'));
    expect(logic.choosePatient).toHaveBeenCalledWith(1);
    const onTap = jest.fn();
    // Index 4 is not this patient's place in the list, which shows that the chip hands back the
    // index it was given.
    render(<>{buildPatientsItem(logic.state.patientList[0], 4, false, onTap)}</>);
    fireEvent.press(screen.getByTestId('patient-chip-4'));
    expect(onTap).toHaveBeenCalledWith(4);
  });

  it('buildUploadPatientRecord and buildPatientsCasePictureItem: a tap shows a picture, a long press deletes it, the add cell adds one', () => {
    const logic = partsLogic();
    render(<>{buildUploadPatientRecord(logic)}</>);
    screen.getByText('实体医疗机构病历');
    screen.getByText('提示：上传的病历为包含医生诊断和患者信息的处方或病历');
    fireEvent.press(screen.getByTestId('case-picture-0'));
    fireEvent(screen.getByTestId('case-picture-0'), 'longPress');
    fireEvent.press(screen.getByTestId('case-picture-add'));
    expect(logic.showPhoto).toHaveBeenCalledWith(0);
    expect(logic.onDeletePhoto).toHaveBeenCalledWith(0);
    expect(logic.addCasePicture).toHaveBeenCalledTimes(1);
    render(<>{buildPatientsCasePictureItem(logic, 'https://res/b.png', 3)}</>);
    fireEvent.press(screen.getByTestId('case-picture-3'));
    expect(logic.showPhoto).toHaveBeenLastCalledWith(3);
  });

  it('buildPatientMedicalRecordContentWidget: the record card, whose toggle calls the logic with its index', () => {
    const logic = partsLogic();
    render(<>{buildPatientMedicalRecordContentWidget(logic.state.recordList[0], 0, logic)}</>);
    screen.getByText('收起');
    fireEvent.press(screen.getByTestId('record-toggle-0'));
    expect(logic.changeTreatmentRecordIndex).toHaveBeenCalledWith(0);
  });
});
