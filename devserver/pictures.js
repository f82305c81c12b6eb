'use strict';

// Stand-in pictures for the picture addresses of the seed, served on the double's own origin
// as the public resource host would serve them: portraits, QR codes, signatures, case pictures
// and the home banner, each drawn once from its key so that the same key is the same picture.
// Uploads are a separate store (object_store.js); these exact keys take precedence over it.

/** The home banner's built-in path on the resource host (the app's default). */
const HOME_BANNER_KEY = '/oakTrail/app/visit_strategy.png';

/** Kind of picture by the key's file name; the first match counts. */
const KINDS = [
  { kind: 'banner', width: 1125, height: 378, match: (key) => key.startsWith('/oakTrail/app/') },
  { kind: 'qrcode', width: 330, height: 330, match: (key) => /\/qrcode_[^/]+$/.test(key) },
  { kind: 'signature', width: 300, height: 120, match: (key) => /\/(signature|sign)_[^/]+$/.test(key) },
  { kind: 'casePicture', width: 480, height: 360, match: (key) => /_case_picture\.[a-z]+$/.test(key) },
  { kind: 'portrait', width: 240, height: 240, match: (key) => /\/(avatar|doctor)_[^/]+$|_avatar\.[a-z]+$/.test(key) },
];

function kindOf(key) {
  return KINDS.find((k) => k.match(key));
}

/** A small deterministic random source seeded by the key, so every draw of a key is the same. */
function randomFor(key) {
  let h = 2166136261;
  for (const ch of key) h = Math.imul(h ^ ch.charCodeAt(0), 16777619) >>> 0;
  return () => {
    h = (Math.imul(h, 1664525) + 1013904223) >>> 0;
    return h / 4294967296;
  };
}

const TONES = ['#5B7FE0', '#3FA37A', '#C9894B', '#9A6BC9', '#D0605E', '#3D9BB8'];

function portrait(rand, w, h) {
  const bg = TONES[Math.floor(rand() * TONES.length)];
  return `<rect width="${w}" height="${h}" fill="${bg}"/>
    <circle cx="${w / 2}" cy="${h * 0.4}" r="${w * 0.19}" fill="#FFFFFF" fill-opacity="0.9"/>
    <path d="M ${w * 0.16} ${h} Q ${w * 0.2} ${h * 0.64} ${w / 2} ${h * 0.64} Q ${w * 0.8} ${h * 0.64} ${w * 0.84} ${h} Z" fill="#FFFFFF" fill-opacity="0.9"/>`;
}

/** A QR-code look: three finder squares and random modules on a 25-module grid. */
function qrcode(rand, w) {
  const n = 25;
  const quiet = 2;
  const m = w / (n + 2 * quiet);
  const cells = [];
  const inFinder = (x, y) => [[0, 0], [n - 7, 0], [0, n - 7]].some(([fx, fy]) => x >= fx - 1 && x <= fx + 7 && y >= fy - 1 && y <= fy + 7);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!inFinder(x, y) && rand() < 0.5) cells.push(`M${(x + quiet) * m} ${(y + quiet) * m}h${m}v${m}h-${m}z`);
    }
  }
  const finder = (fx, fy) => {
    const x = (fx + quiet) * m;
    const y = (fy + quiet) * m;
    return `<rect x="${x}" y="${y}" width="${7 * m}" height="${7 * m}" fill="#000"/>
      <rect x="${x + m}" y="${y + m}" width="${5 * m}" height="${5 * m}" fill="#FFF"/>
      <rect x="${x + 2 * m}" y="${y + 2 * m}" width="${3 * m}" height="${3 * m}" fill="#000"/>`;
  };
  return `<rect width="${w}" height="${w}" fill="#FFFFFF"/>
    <path d="${cells.join('')}" fill="#000"/>${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`;
}

/** A hand-written stroke in dark ink on white. */
function signature(rand, w, h) {
  let d = `M ${w * 0.08} ${h * (0.45 + rand() * 0.2)}`;
  const loops = 5;
  for (let i = 1; i <= loops; i++) {
    const x = w * (0.08 + (0.8 * i) / loops);
    d += ` C ${x - w * 0.12} ${h * (0.05 + rand() * 0.2)}, ${x - w * 0.02} ${h * (0.8 + rand() * 0.15)}, ${x} ${h * (0.35 + rand() * 0.3)}`;
  }
  return `<rect width="${w}" height="${h}" fill="#FFFFFF"/>
    <path d="${d}" fill="none" stroke="#1F2F5C" stroke-width="${h * 0.04}" stroke-linecap="round"/>
    <path d="M ${w * 0.12} ${h * 0.85} L ${w * 0.9} ${h * 0.8}" stroke="#1F2F5C" stroke-width="${h * 0.025}" stroke-linecap="round"/>`;
}

/** A photographed paper record: a tilted sheet with lines of writing on a desk. */
function casePicture(rand, w, h) {
  const tilt = (rand() - 0.5) * 10;
  const lines = [];
  for (let i = 0; i < 7; i++) {
    const y = h * 0.22 + i * h * 0.08;
    lines.push(`<rect x="${w * 0.28}" y="${y}" width="${w * (0.3 + rand() * 0.14)}" height="${h * 0.025}" rx="2" fill="#8A94A6"/>`);
  }
  return `<rect width="${w}" height="${h}" fill="#B9A58C"/>
    <g transform="rotate(${tilt} ${w / 2} ${h / 2})">
      <rect x="${w * 0.22}" y="${h * 0.08}" width="${w * 0.56}" height="${h * 0.84}" fill="#FBFAF6"/>
      <rect x="${w * 0.28}" y="${h * 0.13}" width="${w * 0.2}" height="${h * 0.04}" fill="#3A62D7"/>
      ${lines.join('')}
    </g>`;
}

/** Families tried in turn for the banner's caption: the Noto, macOS and Windows Chinese fonts. */
const CAPTION_FONTS = "'Noto Sans CJK SC', 'Source Han Sans SC', 'PingFang SC', 'Hiragino Sans GB', 'Microsoft YaHei', sans-serif";
const BANNER_CAPTION = '就诊攻略';
const BANNER_LINE = '预约挂号 · 到店就诊 · 煎药配送';

/** The visit-guide banner: its caption on the brand blue, beside a clinic with a herbal leaf. */
function banner(rand, w, h) {
  const leaves = [];
  for (let i = 0; i < 4; i++) {
    const cx = w * (0.5 + rand() * 0.15);
    const cy = h * (0.1 + rand() * 0.8);
    const r = h * (0.08 + rand() * 0.1);
    leaves.push(`<ellipse cx="${cx}" cy="${cy}" rx="${r}" ry="${r * 0.45}" transform="rotate(${rand() * 180} ${cx} ${cy})" fill="#FFFFFF" fill-opacity="0.14"/>`);
  }
  // The clinic: a roof, a front with a door and two windows, and the cross on a round sign.
  const x = w * 0.7;
  const y = h * 0.3;
  const cw = w * 0.2;
  const ch = h * 0.52;
  const clinic = `<path d="M ${x - cw * 0.08} ${y} L ${x + cw / 2} ${y - h * 0.18} L ${x + cw * 1.08} ${y} Z" fill="#FFFFFF" fill-opacity="0.95"/>
    <rect x="${x}" y="${y}" width="${cw}" height="${ch}" fill="#FFFFFF"/>
    <rect x="${x + cw * 0.4}" y="${y + ch * 0.55}" width="${cw * 0.2}" height="${ch * 0.45}" fill="#3A62D7"/>
    <rect x="${x + cw * 0.1}" y="${y + ch * 0.55}" width="${cw * 0.18}" height="${ch * 0.2}" fill="#9DB8F2"/>
    <rect x="${x + cw * 0.72}" y="${y + ch * 0.55}" width="${cw * 0.18}" height="${ch * 0.2}" fill="#9DB8F2"/>
    <circle cx="${x + cw / 2}" cy="${y + ch * 0.27}" r="${ch * 0.18}" fill="#3FA37A"/>
    <rect x="${x + cw / 2 - ch * 0.04}" y="${y + ch * 0.15}" width="${ch * 0.08}" height="${ch * 0.24}" fill="#FFFFFF"/>
    <rect x="${x + cw / 2 - ch * 0.12}" y="${y + ch * 0.23}" width="${ch * 0.24}" height="${ch * 0.08}" fill="#FFFFFF"/>
    <path d="M ${x + cw * 1.02} ${y + ch} C ${x + cw * 1.05} ${y + ch * 0.55}, ${x + cw * 1.3} ${y + ch * 0.35}, ${x + cw * 1.38} ${y + ch * 0.3} C ${x + cw * 1.36} ${y + ch * 0.7}, ${x + cw * 1.2} ${y + ch * 0.95}, ${x + cw * 1.02} ${y + ch} Z" fill="#8FD3B0"/>
    <rect x="${w * 0.64}" y="${y + ch}" width="${w * 0.34}" height="${h * 0.025}" rx="${h * 0.0125}" fill="#FFFFFF" fill-opacity="0.6"/>`;
  return `<defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#3A62D7"/><stop offset="1" stop-color="#6FA0F0"/></linearGradient></defs>
    <rect width="${w}" height="${h}" fill="url(#g)"/>${leaves.join('')}${clinic}
    <text x="${w * 0.07}" y="${h * 0.5}" font-family="${CAPTION_FONTS}" font-size="${h * 0.22}" font-weight="700" fill="#FFFFFF">${BANNER_CAPTION}</text>
    <text x="${w * 0.07}" y="${h * 0.72}" font-family="${CAPTION_FONTS}" font-size="${h * 0.095}" fill="#FFFFFF" fill-opacity="0.9">${BANNER_LINE}</text>`;
}

const DRAW = { portrait, qrcode, signature, casePicture, banner };

/** The SVG of the stand-in for `key`, or null for a key of no known kind. */
function svgFor(key) {
  const k = kindOf(key);
  if (!k) return null;
  const body = DRAW[k.kind](randomFor(key), k.width, k.height);
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${k.width}" height="${k.height}" viewBox="0 0 ${k.width} ${k.height}">${body}</svg>`;
}

const drawn = new Map();

/** The PNG bytes of the stand-in for `key` (drawn on first use), or null for an unknown kind. */
function pictureFor(key) {
  if (!drawn.has(key)) {
    const svg = svgFor(key);
    if (!svg) return null;
    // Loaded on first use: the renderer is a native module the double needs only here.
    const { Resvg } = require('@resvg/resvg-js');
    // Only the banner has text, so only it needs the machine's fonts (found once, slowly).
    const font = kindOf(key).kind === 'banner' ? { loadSystemFonts: true } : { loadSystemFonts: false };
    drawn.set(key, new Resvg(svg, { font }).render().asPng());
  }
  return drawn.get(key);
}

/** Object keys of every picture address (an http(s) URL under /oakTrail/) found in `value`. */
function pictureKeys(value, out = new Set()) {
  if (typeof value === 'string') {
    for (const part of value.split(',')) {
      if (!/^https?:\/\//.test(part)) continue;
      let url;
      try {
        url = new URL(part);
      } catch {
        continue;
      }
      if (url.pathname.startsWith('/oakTrail/')) out.add(url.pathname);
    }
  } else if (Array.isArray(value)) {
    for (const v of value) pictureKeys(v, out);
  } else if (value && typeof value === 'object') {
    for (const v of Object.values(value)) pictureKeys(v, out);
  }
  return out;
}

/** The keys the double serves stand-ins for: the home banner and every picture of the seed. */
function seedPictureKeys(state) {
  const keys = pictureKeys([state.accounts, state.treatmentRecords, state.casePictures, state.fixtures]);
  keys.add(HOME_BANNER_KEY);
  const unknown = [...keys].filter((key) => !kindOf(key));
  // A seed picture that no stand-in is drawn for would fail on the local build.
  if (unknown.length) throw new Error(`No stand-in picture for the seed's ${unknown.join(', ')}`);
  return [...keys].sort();
}

/** Serves a drawn stand-in for each of the seed's picture keys. */
function registerPictures(app, state) {
  for (const key of seedPictureKeys(state)) {
    app.get(key, async (request, reply) =>
      reply.code(200).type('image/png').header('cache-control', 'public, max-age=300').send(pictureFor(key)),
    );
  }
}

module.exports = { registerPictures, seedPictureKeys, pictureFor, svgFor, kindOf, KINDS, HOME_BANNER_KEY };
