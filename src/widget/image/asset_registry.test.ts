/*
 * Checks the picture files on disk against the paths listed in `asset_registry.ts`, which is read
 * as text and not imported. The paths found there are compared with a walk through the image
 * directory, then used to reach each plain file and its scaled forms. Sizes come from the PNG
 * headers, and sameness is judged by the bytes of the files.
 */
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';

const ROOT = join(__dirname, '..', '..', '..');
const REGISTRY = readFileSync(join(__dirname, 'asset_registry.ts'), 'utf8');
/**
 * Only a quoted path that opens its line, ends in `.png` and has the colon right behind it counts
 * as a key. An entry laid out differently is missed, and its file then turns up as unregistered in
 * the first test.
 */
const KEYS = [...REGISTRY.matchAll(/^\s*'(assets\/images\/[^']+\.png)':/gm)].map((m) => m[1]);

// Pictures that are meant to be the same: an unticked box looks alike wherever it is.
const SAME_ON_PURPOSE = [['assets/images/login/agreement_uncheck.png', 'assets/images/mine/addPatient/unsel.png']];

function pngSize(file: string): { width: number; height: number } {
  const bytes = readFileSync(file);
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // A PNG opens with an 8-byte signature, then the header chunk's length and type at 4 bytes each,
  // so the width starts at byte 16 and the height at byte 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

function plainPictures(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = join(dir, entry.name);
    if (entry.isDirectory()) return plainPictures(full);
    return entry.name.endsWith('.png') && !/@\dx\.png$/.test(entry.name) ? [relative(ROOT, full)] : [];
  });
}

describe('bundled pictures', () => {
  it('registers every picture file and nothing that is missing', () => {
    expect(KEYS.length).toBeGreaterThan(0);
    expect([...KEYS].sort()).toEqual(plainPictures(join(ROOT, 'assets', 'images')).sort());
  });

  it.each(KEYS)('%s has @2x and @3x forms at two thirds and the full size of the plain file', (key) => {
    const plain = pngSize(join(ROOT, key));
    const x2 = join(ROOT, key.replace(/\.png$/, '@2x.png'));
    const x3 = join(ROOT, key.replace(/\.png$/, '@3x.png'));
    expect(existsSync(x2) && existsSync(x3)).toBe(true);
    expect(pngSize(x3)).toEqual(plain);
    const half = pngSize(x2);
    // Two thirds of a size is often no whole number, so a pixel of rounding is allowed: a plain
    // width of 100 gives 66.67, which 66 and 67 meet and 65 does not.
    expect(Math.abs(half.width - (plain.width * 2) / 3)).toBeLessThanOrEqual(1);
    expect(Math.abs(half.height - (plain.height * 2) / 3)).toBeLessThanOrEqual(1);
  });

  it('gives different things different pictures', () => {
    const byDigest = new Map<string, string[]>();
    for (const key of KEYS) {
      const digest = createHash('sha1').update(readFileSync(join(ROOT, key))).digest('hex');
      byDigest.set(digest, [...(byDigest.get(digest) ?? []), key]);
    }
    // The map keeps insertion order, so the groups come out in the order of their first key in the
    // registry; `SAME_ON_PURPOSE` has to list its groups in that order too.
    const shared = [...byDigest.values()].filter((keys) => keys.length > 1).map((keys) => keys.sort());
    expect(shared).toEqual(SAME_ON_PURPOSE.map((keys) => [...keys].sort()));
  });

  it('draws normal and selected tab icons at the same size', () => {
    for (const tab of ['home', 'prescription', 'mine']) {
      const normal = join(ROOT, `assets/images/tab/${tab}_normal.png`);
      const selected = join(ROOT, `assets/images/tab/${tab}_selected.png`);
      expect(pngSize(normal)).toEqual(pngSize(selected));
      expect(readFileSync(normal).equals(readFileSync(selected))).toBe(false);
    }
  });
});
