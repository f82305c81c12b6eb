import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderWithHost, resetOverlays } from '../test-utils/host';

// The browser's form of the region list: fetched with the first picker.
jest.mock('./division_source', () => jest.requireActual('./division_source.web'));
jest.unmock('../toast');

afterEach(resetOverlays);

describe('region list fetched on first use', () => {
  it('is empty before the first picker, which opens once the list is there', async () => {
    const division = require('./division') as typeof import('./division');
    const { WylPickerSelector } = require('./wyl_picker_selector') as typeof import('./wyl_picker_selector');
    expect(division.isDivisionTableLoaded()).toBe(false);
    expect(division.provinces()).toEqual([]);

    renderWithHost();
    const onConfirm = jest.fn();
    act(() => WylPickerSelector.showAddress(onConfirm));
    await act(async () => {});
    expect(division.isDivisionTableLoaded()).toBe(true);
    fireEvent.press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenLastCalledWith('北京市', '市辖区', '东城区');
    // Codes are read after the picker, from the same list.
    expect(division.getCityCodeByName('广东省', '深圳市', '南山区')).toEqual(['440000', '440300', '440305']);
  });
});
