/*
 * Renders the prescription detail page from a logic built by hand, with no request sent. The page
 * finds its logic through a mocked hook, so each test must set that logic before it renders.
 */
import { render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';
import { PrescriptionDetailEntity } from '@/model/prescription_entities';
import { PrescriptionDetailLogic } from './prescription_detail_logic';
import { PrescriptionDetailPage } from './prescription_detail_page';
import { PrescriptionDetailState } from './prescription_detail_state';

jest.mock('@/routers/push', () => ({ WylPush: { toNamed: jest.fn(), back: jest.fn() } }));
let mockLogic: unknown;
// The rest of the module stays real because the logic class extends WylLogic from it. The hook
// reads mockLogic at render time, so a value set inside a test is the one used.
jest.mock('@/routers/page', () => ({ ...jest.requireActual('@/routers/page'), useLogic: () => mockLogic }));

/**
 * Puts the page straight into its loaded state. onReady is not called, so no load starts that
 * could overwrite the record given here.
 */
function show(json: Record<string, unknown>) {
  const logic = new PrescriptionDetailLogic(new PrescriptionDetailState());
  runInAction(() => {
    logic.state.detail = PrescriptionDetailEntity.fromJson(json);
    logic.state.status = 'success';
  });
  mockLogic = logic;
  render(<PrescriptionDetailPage />);
}

it('shows the picture instead of the text when an address is set, and no minor block without a minor prescription', () => {
  show({ therapy: '疏肝健脾', therapyUrl: 'assets/images/home/online.png', fourDiagnosticInfo: '脉弦细', minorPrescription: 'null', minorDosageNum: 7 });
  expect(screen.getByText('治法')).toBeTruthy();
  // The therapy has both a text and an address, and the address wins.
  expect(screen.queryByText('疏肝健脾')).toBeNull();
  expect(screen.getByText('脉弦细')).toBeTruthy();
  expect(screen.queryByText('附方')).toBeNull();
  expect(screen.queryByTestId('prescription-minor-block')).toBeNull();
});

it('without a dose count the row shows "剂"; unknown sex shows "未知"; the minor block follows its text', () => {
  show({ patientFileSex: 3, minorPrescription: '合欢皮15g', minorDosageNum: 5, subsequentVisit: '1' });
  // With no dose count the number part is empty and only the unit is left; the minor count 5 below
  // gives '5剂'.
  expect(screen.getByTestId('prescription-dosage-num').props.children).toBe('剂');
  expect(screen.getByTestId('prescription-sex').props.children).toBe('未知');
  expect(screen.getByTestId('prescription-minor-block')).toBeTruthy();
  expect(screen.getByText('5剂')).toBeTruthy();
  expect(screen.getByText('复诊提醒:请您于今日进行复诊')).toBeTruthy();
  // No signature: the slot still shows the fallback picture.
  expect(screen.getByTestId('prescription-signature').props.dataSet.asset).toBe('assets/images/login/patient_logo.png');
});

it('the button is there while the record loads', () => {
  // A fresh state starts as 'loading' with no record, which is the case wanted here.
  const logic = new PrescriptionDetailLogic(new PrescriptionDetailState());
  mockLogic = logic;
  render(<PrescriptionDetailPage />);
  expect(screen.getByText('加载中~')).toBeTruthy();
  expect(screen.getByText('按方取药')).toBeTruthy();
});
