/*
 * Checks the shake's offset curve at chosen points and that the wrapper hands out its shake
 * function only once.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WylDitheringText, ditheringOffset } from './wyl_dithering_text';

describe('WylDitheringText', () => {
  // At t = 1/16 the angle is 2π · 4 / 16 = π/2, the first peak, hence the full 10.
  test.each([
    [0, 0],
    [1 / 16, 10],
    [0.5, 0],
    [1, 0],
  ])('offset at t=%f is %f', (t, dx) => {
    expect(ditheringOffset(t)).toBeCloseTo(dx, 6);
  });

  it('hands its shake to the page once, however often it is rebuilt', () => {
    const bindShake = jest.fn();
    const view = render(<WylDitheringText bindShake={bindShake}><Text>协议</Text></WylDitheringText>);
    view.rerender(<WylDitheringText bindShake={bindShake}><Text>协议</Text></WylDitheringText>);
    expect(bindShake).toHaveBeenCalledTimes(1);
    expect(() => bindShake.mock.calls[0][0]()).not.toThrow();
  });
});
