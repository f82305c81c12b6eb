'use strict';
// Draws every bundled picture under assets/images from Tabler Icons' SVGs and writes
// name.png, name@2x.png and name@3x.png beside each other. Sizes are design pixels of
// the 1125-wide layout, which is three times a phone's point grid: @3x is the design
// size and @2x two thirds of it. The plain file is drawn at the full design size too,
// not at one third: the web build always serves the plain file, whatever the screen's
// pixel ratio, and every view gives its pictures an explicit size.
// Run: node scripts/icons/build-icons.js   (add --check to only compare with the files on disk)
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const ROOT = path.resolve(__dirname, '..', '..');
const TABLER = path.join(path.dirname(require.resolve('@tabler/icons/package.json')), 'icons');
const FONT = path.join(path.dirname(require.resolve('@expo-google-fonts/lora/package.json')), '700Bold', 'Lora_700Bold.ttf');

// The app's named colours.
const C = {
  brand: '#3A62D7',
  text: '#333333',
  lightText: '#666666',
  gray: '#999999',
  hint: '#CCCCCC',
  status: '#BDC4CE',
  line: '#E5E5E5',
  pageBg: '#F5F5F5',
  red: '#F35241',
  white: '#FFFFFF',
  // The map page's navigation button.
  deepOrange: '#FF5722',
  // The clinic's marker on the map (the map's own orange pin is Android's only).
  markerOrange: '#FF9800',
  // Marks of other companies keep their own colours.
  wechat: '#07C160',
  apple: '#000000',
};

const glyphCache = new Map();

/** The inner drawing of a Tabler icon (24 × 24 grid), without its invisible bounding box. */
function glyphBody(name, style) {
  const key = `${style}/${name}`;
  if (!glyphCache.has(key)) {
    const file = path.join(TABLER, style, `${name}.svg`);
    const svg = fs.readFileSync(file, 'utf8');
    const inner = svg
      .replace(/^[\s\S]*?<svg[^>]*>/, '')
      .replace(/<\/svg>\s*$/, '')
      .replace(/<path stroke="none" d="M0 0h24v24H0z" fill="none"\s*\/>/, '')
      .trim();
    glyphCache.set(key, inner);
  }
  return glyphCache.get(key);
}

/**
 * One icon placed in a square box of `size` at (x, y).
 * Outline icons are strokes (`stroke` is their width on the 24 grid); filled icons are fills.
 */
function glyph(name, { x, y, size, color, style = 'outline', stroke = 1.75, opacity = 1 }) {
  const k = size / 24;
  const paint =
    style === 'filled'
      ? `fill="${color}" stroke="none"`
      : `fill="none" stroke="${color}" stroke-width="${stroke}" stroke-linecap="round" stroke-linejoin="round"`;
  // A few icons paint parts with currentColor themselves.
  const body = glyphBody(name, style).replace(/currentColor/g, color);
  return `<g transform="translate(${x} ${y}) scale(${k})" ${paint} opacity="${opacity}">${body}</g>`;
}

/** An icon centred in a w × h canvas, `ratio` of the shorter side large. */
function centred(name, w, h, opts) {
  const size = Math.min(w, h) * (opts.ratio ?? 1);
  return glyph(name, { ...opts, size, x: (w - size) / 2, y: (h - size) / 2 });
}

const circle = (w, h, fill, opacity = 1) =>
  `<circle cx="${w / 2}" cy="${h / 2}" r="${Math.min(w, h) / 2}" fill="${fill}" opacity="${opacity}"/>`;
const roundedSquare = (w, h, fill, radius, opacity = 1) =>
  `<rect width="${w}" height="${h}" rx="${radius}" fill="${fill}" opacity="${opacity}"/>`;

/** Plain line icon in one colour filling the box (Tabler's own 2px margin stays). */
const line = (name, color, stroke = 1.75) => (w, h) => centred(name, w, h, { color, stroke });
/** Filled icon in one colour. */
const solid = (name, color) => (w, h) => centred(name, w, h, { color, style: 'filled' });
/** A white line icon on a round tile. */
const onDisc = (name, fill, { style = 'outline', ratio = 0.6, stroke = 1.75 } = {}) => (w, h) =>
  circle(w, h, fill) + centred(name, w, h, { color: C.white, style, ratio, stroke });
/** A brand line icon on a pale brand disc: the state pictures and placeholders. */
const paleDisc = (name, tint = C.brand, ratio = 0.5) => (w, h) =>
  circle(w, h, tint, 0.1) + centred(name, w, h, { color: tint, ratio, stroke: 1.25, opacity: 0.75 });

/** The brand mark: a white leaf on a brand-coloured rounded tile. */
function brandBadge(x, y, size) {
  const leaf = glyph('leaf', { x: x + size * 0.2, y: y + size * 0.2, size: size * 0.6, color: C.white, stroke: 1.6 });
  return `<rect x="${x}" y="${y}" width="${size}" height="${size}" rx="${size * 0.26}" fill="${C.brand}"/>${leaf}`;
}

const wordmark = (cx, baseline, fontSize) =>
  `<text x="${cx}" y="${baseline}" text-anchor="middle" font-family="Lora" font-weight="700" font-size="${fontSize}" fill="${C.brand}" letter-spacing="${fontSize * 0.02}">Velmora</text>`;

/** Two-colour tab icon: the same shape normal and selected. */
function tab(file, name) {
  return [
    { path: `tab/${file}_normal.png`, size: 58, draw: line(name, C.lightText) },
    { path: `tab/${file}_selected.png`, size: 58, draw: line(name, C.brand) },
  ];
}

// Every picture, by path under assets/images. `size` is the side of a square in design
// pixels; `w`/`h` give a non-square canvas.
const ASSETS = [
  ...tab('home', 'home'),
  ...tab('prescription', 'prescription'),
  ...tab('mine', 'user'),

  // Sign-in pages.
  {
    path: 'login/patient_logo.png',
    size: 300,
    draw: (w) => brandBadge((w - 190) / 2, 12, 190) + wordmark(w / 2, 282, 62),
  },
  { path: 'login/weixin.png', size: 110, draw: onDisc('brand-wechat', C.wechat, { ratio: 0.62, stroke: 1.5 }) },
  { path: 'login/apple.png', size: 110, draw: onDisc('brand-apple', C.apple, { style: 'filled', ratio: 0.56 }) },
  { path: 'login/eye_open.png', size: 50, draw: line('eye', C.gray) },
  { path: 'login/sys_close.png', size: 50, draw: line('eye-closed', C.gray) },
  { path: 'login/agreement_checked.png', size: 40, draw: solid('circle-check', C.brand) },
  { path: 'login/agreement_uncheck.png', size: 40, draw: line('circle', C.gray, 1.5) },
  { path: 'login/aggrement.png', size: 40, draw: solid('square-rounded-check', C.brand) },
  { path: 'login/unAggrement.png', size: 40, draw: line('square-rounded', C.gray, 1.5) },
  { path: 'login/cancellation_loading.png', size: 210, draw: paleDisc('hourglass', C.brand, 0.55) },
  { path: 'login/cancellation_success.png', size: 210, draw: onDisc('check', C.brand, { ratio: 0.55, stroke: 2.25 }) },

  // Shared state pictures and placeholders.
  { path: 'public/page_no_data.png', size: 450, draw: paleDisc('inbox') },
  { path: 'public/page_load_error.png', size: 450, draw: paleDisc('mood-sad') },
  { path: 'public/page_loading.png', size: 450, draw: paleDisc('loader-2') },
  { path: 'public/page_no_network.png', size: 450, draw: paleDisc('wifi-off') },
  {
    path: 'public/default_user_avatar_square.png',
    size: 240,
    draw: (w, h) => roundedSquare(w, h, C.brand, 0, 0.1) + glyph('user', { x: w * 0.2, y: h * 0.24, size: w * 0.6, color: C.brand, style: 'filled', opacity: 0.45 }),
  },
  {
    path: 'public/default_doctor_avatar_square.png',
    size: 240,
    draw: (w, h) => roundedSquare(w, h, C.brand, 0, 0.1) + centred('stethoscope', w, h, { color: C.brand, ratio: 0.55, stroke: 1.5, opacity: 0.55 }),
  },
  { path: 'public/error_cross.png', size: 80, draw: solid('circle-x', C.red) },
  {
    path: 'public/launch_image.png',
    w: 1125,
    h: 2436,
    draw: (w, h) =>
      `<rect width="${w}" height="${h}" fill="${C.white}"/>` + brandBadge((w - 330) / 2, h * 0.36, 330) + wordmark(w / 2, h * 0.36 + 330 + 170, 120),
  },

  // Home tab entries.
  { path: 'home/appointment.png', size: 195, draw: onDisc('calendar-plus', C.brand, { ratio: 0.5 }) },
  { path: 'home/online.png', size: 195, draw: onDisc('messages', C.brand, { ratio: 0.5 }) },
  { path: 'home/rostering.png', size: 195, draw: onDisc('calendar-user', C.brand, { ratio: 0.5 }) },
  { path: 'home/introduce.png', size: 195, draw: onDisc('building-store', C.brand, { ratio: 0.5 }) },

  // Mine tab entries.
  { path: 'mine/patient.png', size: 72, draw: line('users', C.brand) },
  { path: 'mine/case.png', size: 72, draw: line('notebook', C.brand) },
  { path: 'mine/order.png', size: 72, draw: line('receipt', C.brand) },
  { path: 'mine/address.png', size: 72, draw: line('map-pin', C.brand) },
  { path: 'mine/customer.png', size: 72, draw: line('headset', C.brand) },
  { path: 'mine/account_safe.png', size: 72, draw: line('shield-lock', C.brand) },
  { path: 'mine/feedback.png', size: 72, draw: line('message-report', C.brand) },
  { path: 'mine/agreementlist.png', size: 72, draw: line('file-description', C.brand) },

  // Patient files, the add-patient form and medical records.
  { path: 'mine/addPatient/add_circle.png', size: 120, draw: solid('circle-plus', C.brand) },
  { path: 'mine/addPatient/needed.png', size: 24, draw: line('asterisk', C.red, 2.5) },
  { path: 'mine/addPatient/sel.png', size: 40, draw: solid('circle-dot', C.brand) },
  { path: 'mine/addPatient/unsel.png', size: 40, draw: line('circle', C.gray, 1.5) },
  { path: 'mine/patients/male.png', size: 150, draw: paleDisc('man', C.brand, 0.6) },
  { path: 'mine/patients/female.png', size: 150, draw: paleDisc('woman', C.red, 0.6) },
  { path: 'mine/patients/add.png', size: 120, draw: line('user-plus', C.brand, 1.5) },
  { path: 'mine/patients/delete.png', size: 45, draw: solid('circle-x', C.hint) },
  {
    path: 'mine/mediaRecord/add.png',
    size: 200,
    draw: (w, h) =>
      `<rect x="3" y="3" width="${w - 6}" height="${h - 6}" rx="18" fill="${C.pageBg}" stroke="${C.hint}" stroke-width="4" stroke-dasharray="14 10"/>` +
      centred('camera-plus', w, h, { color: C.gray, ratio: 0.4, stroke: 1.5 }),
  },
  { path: 'mine/mediaRecord/list.png', size: 45, draw: solid('file-text', C.brand) },

  // Doctors, bookings and clinics.
  { path: 'doctor/search.png', size: 40, draw: line('search', C.gray, 2) },
  { path: 'doctor/detail/message.png', size: 90, draw: line('messages', C.brand, 1.5) },
  { path: 'doctor/detail/prescription.png', size: 90, draw: line('prescription', C.brand, 1.5) },
  { path: 'doctor/detail/express.png', size: 90, draw: line('truck-delivery', C.brand, 1.5) },
  { path: 'doctor/detail/recommend.png', size: 60, draw: solid('rosette-discount-check', C.brand) },
  { path: 'appointment/success.png', size: 120, draw: solid('circle-check', C.brand) },
  { path: 'appointment/wating.png', size: 120, draw: solid('clock', C.gray) },
  { path: 'hospital/position.png', size: 40, draw: line('map-pin', C.white, 2) },
  { path: 'hospital/position_blue.png', size: 40, draw: line('map-pin', C.brand, 2) },

  // The map page's own-position and navigation buttons, the order pages' remark edit mark.
  { path: 'map/location_self.png', size: 60, draw: line('current-location', C.text, 2) },
  { path: 'map/navigation.png', size: 100, draw: onDisc('navigation', C.deepOrange, { style: 'filled', ratio: 0.5 }) },
  { path: 'map/clinic_marker.png', size: 120, draw: solid('map-pin', C.markerOrange) },
  { path: 'order/remark_edit.png', size: 40, draw: line('pencil', C.brand, 2) },
];

function svgFor(asset) {
  const w = asset.w ?? asset.size;
  const h = asset.h ?? asset.size;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${asset.draw(w, h)}</svg>`;
}

/** The three files of one picture: [file suffix, pixel width]. */
function scales(asset) {
  const w = asset.w ?? asset.size;
  return [
    ['', w],
    ['@2x', Math.round((w * 2) / 3)],
    ['@3x', w],
  ];
}

function render(svg, width) {
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: width },
    font: { fontFiles: [FONT], loadSystemFonts: false, defaultFontFamily: 'Lora' },
  });
  return resvg.render().asPng();
}

function main() {
  const checkOnly = process.argv.includes('--check');
  const registry = fs.readFileSync(path.join(ROOT, 'src', 'widget', 'image', 'asset_registry.ts'), 'utf8');
  const problems = [];
  for (const asset of ASSETS) {
    const key = `assets/images/${asset.path}`;
    if (!registry.includes(`'${key}'`)) problems.push(`${key} is not in the asset registry`);
    const svg = svgFor(asset);
    for (const [suffix, width] of scales(asset)) {
      const file = path.join(ROOT, key.replace(/\.png$/, `${suffix}.png`));
      const png = render(svg, width);
      if (checkOnly) {
        if (!fs.existsSync(file) || !fs.readFileSync(file).equals(png)) problems.push(`${path.relative(ROOT, file)} is out of date`);
      } else {
        fs.mkdirSync(path.dirname(file), { recursive: true });
        fs.writeFileSync(file, png);
      }
    }
  }
  for (const p of problems) console.error(p);
  console.log(`${ASSETS.length} pictures, ${problems.length} problems`);
  if (problems.length) process.exitCode = 1;
}

if (require.main === module) main();

module.exports = { ASSETS, svgFor };
