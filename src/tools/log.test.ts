import { WylLog, WylLogLevel, maskSecrets } from './log';

describe('WylLog', () => {
  it('filters by threshold and masks secrets', () => {
    const lines: string[] = [];
    WylLog.configure({ sink: (l) => lines.push(l), enabled: true });
    WylLog.setLevel(WylLogLevel.info);
    WylLog.v('hidden');
    WylLog.e('shown');
    expect(lines.some((l) => l.includes('hidden'))).toBe(false);
    expect(lines.some((l) => l.includes('shown'))).toBe(true);
    expect(maskSecrets({ data: { token: 'abc', name: 'x' } })).toEqual({ data: { token: '***', name: 'x' } });
  });
});
