/*
 * Renders the prescriptions tab from state that each test sets by hand, with `useLogic` mocked to
 * return the prepared controller. One test follows three rows through the choice of avatar and the
 * unread dot; the other checks the text shown for each status without rows.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PatientPrescriptionListEntity } from '@/model/prescription_entities';
import { PatientPrescriptionLogic } from './patient_prescription_logic';
import { PatientPrescriptionPage } from './patient_prescription_page';
import { PatientPrescriptionState } from './patient_prescription_state';

jest.mock('@/routers/push', () => ({ WylPush: { toNamed: jest.fn() } }));
/**
 * Jest lets a lifted factory refer to this variable because its name starts with `mock`. It is
 * read when the page calls `useLogic`, so it must be set before the render.
 */
let mockLogic: unknown;
jest.mock('@/routers/page', () => ({ ...jest.requireActual('@/routers/page'), useLogic: () => mockLogic }));

it('marks unread rows, falls back to the default avatar only when there is none, and drops the dot on a tap', () => {
  const logic = new PatientPrescriptionLogic(new PatientPrescriptionState());
  runInAction(() => {
    // Row 1 has no avatar field, row 2 an empty one and row 3 a path, which separates absent from
    // empty. Only row 1 has the unread status 0.
    logic.state.prescriptionList = [
      { id: 1, doctorName: '王明德', status: 0 },
      { id: 2, doctorName: '李淑芬', status: 1, doctorAvatar: '' },
      { id: 3, doctorName: '陈国华', status: 2, doctorAvatar: 'assets/images/public/default_doctor_avatar_square.png' },
    ].map((r) => PatientPrescriptionListEntity.fromJson(r));
    logic.state.status = 'success';
  });
  mockLogic = logic;
  render(<PatientPrescriptionPage />);
  expect(screen.getAllByTestId('prescription-unread-dot')).toHaveLength(1);
  expect(screen.getByTestId('prescription-row-1').findByProps({ testID: 'prescription-avatar-default' })).toBeTruthy();
  const labels = ['prescription-row-2', 'prescription-row-3'].map(
    (id) => screen.getByTestId(id).findByProps({ testID: 'wyl-asset-image' }).props.dataSet.asset,
  );
  // The empty text goes to the net image as it is, which shows its own fallback.
  expect(labels).toEqual(['assets/images/login/patient_logo.png', 'assets/images/public/default_doctor_avatar_square.png']);
  // This runs the real `detail`, so the dot goes through the state change alone, without a reload.
  fireEvent.press(screen.getByTestId('prescription-row-1'));
  expect(screen.queryAllByTestId('prescription-unread-dot')).toHaveLength(0);
});

test.each([
  ['empty', '暂无数据'],
  ['error', '加载失败~ '],
  ['loading', '加载中~'],
] as const)('status %s shows %p', (status, text) => {
  const logic = new PatientPrescriptionLogic(new PatientPrescriptionState());
  runInAction(() => (logic.state.status = status));
  mockLogic = logic;
  render(<PatientPrescriptionPage />);
  expect(screen.getByText(text)).toBeTruthy();
  expect(screen.getByText('处方')).toBeTruthy();
});
