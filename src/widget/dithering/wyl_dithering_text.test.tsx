/*
 * Checks the shake curve at single points and over its whole course, and that the wrapper hands
 * out its shake function once across renders.
 */
import { render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { WylDitheringText, ditheringOffset, shakeCount, shakeDuration } from './wyl_dithering_text';

describe('WylDitheringText', () => {
  // With four swings per shake, t = 1/16 is a quarter of the first swing: 10 · sin(π/2) = 10.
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

  it('one shake lasts shakeDuration (500 ms) and swings shakeCount (4) times to each side', () => {
    expect(shakeDuration).toBe(500);
    // 800 steps give 200 to a swing, so the crests fall right on samples: i = 50, 250, 450 and
    // 650.
    const samples = Array.from({ length: 801 }, (_, i) => ditheringOffset(i / 800));
    // Strict on the left and loose on the right, so two equal samples at a crest count as one
    // peak.
    const peaks = (sign: 1 | -1) => samples.filter((v, i) => i > 0 && i < 800 && sign * v > sign * samples[i - 1] && sign * v >= sign * samples[i + 1]).length;
    expect(peaks(1)).toBe(shakeCount);
    expect(peaks(-1)).toBe(shakeCount);
    expect(shakeCount).toBe(4);
  });
});
