'use strict';
/**
 * Checks the pictures that the double makes up for its seed, from the naming rule up to the bytes
 * sent over HTTP. The key, which is the path part of a picture address, links the steps: it
 * decides the kind, and the kind gives the width and height that the fetched PNG must have. API
 * replies are searched for addresses, and those addresses are then fetched as a client would.
 * Rendering the banner needs a Chinese font on the machine.
 */
const { describe, it } = require('node:test');
const assert = require('node:assert/strict');
const { startDouble } = require('./test/double');
const { State, SEED_RESOURCE_HOST } = require('./state');
const { seedPictureKeys, pictureFor, svgFor, kindOf, KINDS, HOME_BANNER_KEY } = require('./pictures');

/**
 * Registers the hooks that start, reset and stop the server. The url is an empty string until the
 * before hook has run, so read double.url inside tests and not while the file loads.
 */
const double = startDouble();

const PNG_SIGNATURE = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a];

/** Status, type and the size a PNG header gives for a picture address. */
async function load(url) {
  // A 404 does not make fetch reject, so callers get the status back and must check it themselves.
  const res = await fetch(url);
  const bytes = Buffer.from(await res.arrayBuffer());
  // A body shorter than the signature compares undefined with a number and counts as no PNG, which
  // keeps the reads below from running past its end. Width sits at byte 16 because 8 signature
  // bytes, a 4-byte chunk length and a 4-byte chunk type come first.
  const png = PNG_SIGNATURE.every((b, i) => bytes[i] === b);
  return {
    status: res.status,
    type: res.headers.get('content-type'),
    png,
    width: png ? bytes.readUInt32BE(16) : 0,
    height: png ? bytes.readUInt32BE(20) : 0,
  };
}

/** Every http(s) text in a reply, split at commas as case-picture lists are. */
function addresses(value, out = []) {
  if (typeof value === 'string') out.push(...value.split(',').filter((s) => /^https?:\/\//.test(s)));
  else if (value && typeof value === 'object') for (const v of Object.values(value)) addresses(v, out);
  return out;
}

describe('stand-in pictures of the double', () => {
  it('names the kind of a picture by its key', () => {
    const cases = [
      [HOME_BANNER_KEY, 'banner'],
      ['/oakTrail/doctor/image/qrcode_101.png', 'qrcode'],
      ['/oakTrail/doctor/image/signature_wang.png', 'signature'],
      ['/oakTrail/doctor/image/sign_chen.png', 'signature'],
      ['/oakTrail/doctor/image/1714270800000000_case_picture.png', 'casePicture'],
      ['/oakTrail/doctor/image/avatar_101.png', 'portrait'],
      ['/oakTrail/doctor/image/doctor_li.png', 'portrait'],
      ['/oakTrail/doctor/image/1679101960000000_avatar.png', 'portrait'],
      ['/oakTrail/doctor/image/none.png', undefined],
    ];
    // An unknown key gives undefined instead of an error, hence the optional chaining.
    for (const [key, kind] of cases) assert.equal(kindOf(key)?.kind, kind, key);
  });

  it('serves every seed picture as a PNG of its kind, the same bytes each time', async () => {
    const keys = seedPictureKeys(new State());
    // Each kind the app shows is in the seed.
    assert.deepEqual(new Set(keys.map((k) => kindOf(k).kind)), new Set(KINDS.map((k) => k.kind)));
    for (const key of keys) {
      const { width, height } = kindOf(key);
      const got = await load(new URL(key, double.url));
      // The whole record is compared, so a failure shows a wrong status or type together with the
      // size.
      assert.deepEqual(got, { status: 200, type: 'image/png', png: true, width, height }, key);
    }
    const a = await (await fetch(new URL('/oakTrail/doctor/image/avatar_101.png', double.url))).arrayBuffer();
    const b = await (await fetch(new URL('/oakTrail/doctor/image/avatar_101.png', double.url))).arrayBuffer();
    assert.deepEqual(Buffer.from(a), Buffer.from(b));
    const other = await (await fetch(new URL('/oakTrail/doctor/image/avatar_103.png', double.url))).arrayBuffer();
    // Another doctor's portrait must differ, or one fixed image for all keys would pass the
    // equality above.
    assert.notDeepEqual(Buffer.from(a), Buffer.from(other));
  });

  it('gives picture addresses on its own origin in its replies, each of them served', async () => {
    const replies = [
      await double.get('app/userDoctor/list', { name: '', pageNum: 1, pageSize: 20, reasonable: false }),
      await double.get('app/userDoctor/code', { userId: 101 }),
      await double.get('app/userDoctor/code', { userId: 107 }),
      await double.get('app/patientFileRecord/getAppBindingPatientFileRecord', { pageNum: 1, pageSize: 20, reasonable: false }),
      await double.post('app/patientFileRecord/myselfInfo', { id: '501', pageNum: 1, pageSize: 10 }),
      await double.post('app/patientFileRecord/myselfInfo', { id: '502', pageNum: 1, pageSize: 10 }),
      await double.post('app/patientFileRecord/getCasePicture', { patientFileId: '501' }),
      await double.get('app/account/getAppUserInfo'),
    ];
    // An error reply holds no addresses, so it is caught here by name and not later as a missing
    // kind.
    for (const reply of replies) assert.equal(reply.code, 200, JSON.stringify(reply));
    const found = [...new Set(addresses(replies))];
    // Doctor photos and the account's avatar, QR codes, signatures and case pictures.
    const kinds = new Set(found.map((url) => kindOf(new URL(url).pathname)?.kind));
    // An address with an unrecognised key puts undefined into the set and fails this comparison
    // too.
    assert.deepEqual(kinds, new Set(['portrait', 'qrcode', 'signature', 'casePicture']), found.join(' '));
    for (const url of found) {
      assert.ok(url.startsWith(double.url), `${url} is not on ${double.url}`);
      // Looks for the seed's host in the whole address, so it is also found inside a path or
      // query.
      assert.ok(!url.includes(new URL(SEED_RESOURCE_HOST).host), url);
      const got = await load(url);
      assert.equal(got.status, 200, url);
      assert.ok(got.png && got.width > 0, url);
    }
  });

  it('draws the home banner as a banner: a caption in Chinese beside a picture', () => {
    const svg = svgFor(HOME_BANNER_KEY);
    const captions = [...svg.matchAll(/<text[^>]*>([^<]*)<\/text>/g)].map((m) => m[1]);
    assert.equal(captions[0], '就诊攻略');
    // The caption's glyphs are really drawn: without a Chinese font the text would leave no mark.
    const { Resvg } = require('@resvg/resvg-js');
    // Renders the same drawing with its text elements cut out. If the served picture had equal
    // bytes, the caption would have left nothing visible.
    const bare = new Resvg(svg.replace(/<text[\s\S]*?<\/text>/g, ''), { font: { loadSystemFonts: true } }).render().asPng();
    assert.notDeepEqual(pictureFor(HOME_BANNER_KEY), bare, 'no Chinese font drew the caption (install fonts-noto-cjk)');
  });

  it('refuses a seed whose picture has no stand-in, and leaves other keys to the store', async () => {
    // A hand-made state with one doctor whose picture name fits no kind. The error must name that
    // picture.
    const seeded = { accounts: [], fixtures: { doctors: { doctors: [{ avatar: 'https://x.example/oakTrail/doctor/image/odd.gif' }] } } };
    assert.throws(() => seedPictureKeys(seeded), /odd\.gif/);
    // avatar_101 is served above, yet avatar_999 gets a 404, so a well-formed name alone does not
    // bring a picture.
    assert.equal((await fetch(new URL('/oakTrail/doctor/image/avatar_999.png', double.url))).status, 404);
  });
});
