/*
 * Renders the grid page around a real logic whose rows are filled by hand, so no request is
 * involved. The page gets that logic through a replaced useLogic, and the tests look at the cards
 * by test id or press them.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';
import { PatientFileEntity } from '@/model/patient_file_entity';
import { MinePatientsLogic } from './mine_patients_logic';
import { MinePatientsPage } from './mine_patients_page';
import { MinePatientsState } from './mine_patients_state';

jest.mock('@/routers/push', () => ({ WylPush: { back: jest.fn(), toNamed: jest.fn() } }));
/**
 * Read when the page renders, so show must assign it before calling render.
 */
let mockLogic: unknown;
// The rest of the module stays real, because the logic under test extends its WylLogic.
jest.mock('@/routers/page', () => ({ ...jest.requireActual('@/routers/page'), useLogic: () => mockLogic }));

function show(files: Record<string, unknown>[]) {
  const logic = new MinePatientsLogic(new MinePatientsState());
  logic.state.patients = files.map((f) => PatientFileEntity.fromJson(f));
  mockLogic = logic;
  render(<MinePatientsPage />);
  return logic;
}

/**
 * A card holds two images, the avatar and the delete mark; the avatar is rendered first, hence
 * position 0.
 */
const avatarOf = (index: number) =>
  within(screen.getByTestId(`patient-card-${index}`)).getAllByTestId('wyl-asset-image')[0].props.dataSet.asset;

it('twelve files: twelve cards and the add card, all at once', () => {
  show(Array.from({ length: 12 }, (_, i) => ({ id: i + 1, patientFileId: 100 + i, nickName: `患者${i}`, sex: 1 })));
  // Thirteen cells at three to a row make five rows, and all of them must be rendered without
  // scrolling.
  expect(screen.getAllByTestId(/^patient-card-/)).toHaveLength(12);
  expect(screen.getByText('添加患者')).toBeTruthy();
});

it('an empty list shows only the add card', () => {
  show([]);
  expect(screen.queryAllByTestId(/^patient-card-/)).toHaveLength(0);
  expect(screen.getByText('添加患者')).toBeTruthy();
});

// The avatar has two cases but the text has three: 0 or a missing value shows the male picture
// together with "未知".
test.each([
  [2, 'female.png', '女'],
  [1, 'male.png', '男'],
  [0, 'male.png', '未知'],
  [undefined, 'male.png', '未知'],
])('sex %j: the %s avatar and "%s"', (sex, avatar, text) => {
  show([{ id: 1, patientFileId: 100, nickName: '林晓雯', sex }]);
  expect(avatarOf(0)).toBe(`assets/images/mine/patients/${avatar}`);
  expect(within(screen.getByTestId('patient-card-0')).getByText(text)).toBeTruthy();
});

it('the card, the delete mark and the add card call their operations with the position', () => {
  const logic = show([
    { id: 1, patientFileId: 100, nickName: '甲' },
    { id: 2, patientFileId: 101, nickName: '乙' },
  ]);
  // The spies are set after rendering and still take effect, since each handler looks the method
  // up on the logic when pressed.
  const detail = jest.spyOn(logic, 'patientDetailTap').mockResolvedValue();
  const del = jest.spyOn(logic, 'deleteItemTap').mockReturnValue();
  const add = jest.spyOn(logic, 'addPatient').mockResolvedValue();
  // Different positions for the card and the delete mark show that each passes its own index.
  fireEvent.press(screen.getByTestId('patient-card-1'));
  fireEvent.press(screen.getByTestId('patient-delete-0'));
  fireEvent.press(screen.getByTestId('patient-add-card'));
  expect([detail.mock.calls, del.mock.calls, add.mock.calls.length]).toEqual([[[1]], [[0]], 1]);
});
