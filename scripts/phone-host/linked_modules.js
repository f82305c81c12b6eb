'use strict';
// The Expo modules a phone binary of this project links, as its JavaScript sees them. Expo's
// autolinking reads every installed package's expo-module.config.json (its platforms and module
// classes); each class then defines its module in its native source: Name("…"), its functions,
// async functions and classes.
const fs = require('node:fs');
const path = require('node:path');
const { spawnSync } = require('node:child_process');

const ROOT = path.resolve(__dirname, '..', '..');
const NATIVE_SOURCE = { android: /\.(kt|java)$/, ios: /\.swift$/ };

function sourceFiles(dir, pattern, out = []) {
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'build' && entry.name !== 'Tests') sourceFiles(file, pattern, out);
    } else if (pattern.test(entry.name)) out.push(file);
  }
  return out;
}

/** `text` without the blocks that follow each match of `opener` (a native class's own members). */
function withoutBlocks(text, opener) {
  let out = '';
  let at = 0;
  for (const m of text.matchAll(opener)) {
    if (m.index < at) continue;
    const open = text.indexOf('{', m.index);
    if (open < 0) break;
    let depth = 0;
    let end = open;
    for (; end < text.length; end++) {
      if (text[end] === '{') depth++;
      else if (text[end] === '}' && --depth === 0) break;
    }
    out += text.slice(at, open);
    at = end + 1;
  }
  return out + text.slice(at);
}

const all = (text, re) => [...text.matchAll(re)].map((m) => m.slice(1).find(Boolean));

/** What the module class `cls` defines, read from its source under `dir`. */
function describeModule(dir, cls, platform) {
  const declaration = new RegExp(`class\\s+${cls}\\b[^{]*\\{`);
  for (const file of sourceFiles(dir, NATIVE_SOURCE[platform])) {
    const text = fs.readFileSync(file, 'utf8');
    const at = text.search(declaration);
    if (at < 0) continue;
    const body = text.slice(at);
    const own = withoutBlocks(body, /\bClass(?:<[^>]*>)?\s*\(/g);
    const named = /\bName\(\s*(?:"([^"]+)"|(\w+))\s*\)/.exec(own);
    let name = cls;
    if (named?.[1]) name = named[1];
    else if (named) {
      // A constant of the same file.
      const constant = new RegExp(`\\b(?:val|let)\\s+${named[2]}\\s*(?::\\s*String\\s*)?=\\s*"([^"]+)"`).exec(text);
      if (!constant) throw new Error(`the name of the Expo module class ${cls} (${named[2]}) is not a text in ${file}`);
      name = constant[1];
    }
    return {
      name,
      functions: all(own, /\b(?<!Async)Function(?:<[^>]*>)?\(\s*"(\w+)"/g),
      asyncFunctions: all(own, /\bAsyncFunction(?:<[^>]*>)?\(\s*"(\w+)"/g),
      classes: all(body, /\bClass(?:<[^>]*>)?\(\s*(?:"(\w+)"|(\w+)(?:::class|\.self))/g),
    };
  }
  throw new Error(`no source of the Expo module class ${cls} under ${dir}`);
}

/** The Expo modules a phone binary for `platform` ("android" or "ios") links, by name. */
function linkedExpoModules(platform, root = ROOT) {
  const bin = require.resolve('expo-modules-autolinking/bin/expo-modules-autolinking.js', { paths: [root] });
  const r = spawnSync(process.execPath, [bin, 'resolve', '--platform', platform === 'ios' ? 'apple' : 'android', '--json'], {
    cwd: root,
    encoding: 'utf8',
  });
  if (r.status !== 0) throw new Error(`expo-modules-autolinking failed: ${r.stderr}`);
  const modules = [];
  for (const pkg of JSON.parse(r.stdout).modules) {
    if (platform === 'android') {
      for (const project of pkg.projects) {
        for (const m of project.modules) modules.push(describeModule(project.sourceDir, m.classifier.split('.').pop(), platform));
      }
    } else {
      for (const m of pkg.modules) modules.push(describeModule(pkg.pods[0].podspecDir, m.class, platform));
    }
  }
  return Object.fromEntries(modules.map((m) => [m.name, m]));
}

module.exports = { linkedExpoModules };

if (require.main === module) console.log(JSON.stringify(linkedExpoModules(process.argv[2] ?? 'android'), null, 1));
