'use strict';
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { SEED_TODAY, checkDay, localToday, daysBetween, shiftSeedDates } = require('./today');

const DEFAULT_SEED_DIR = path.join(__dirname, 'seed');
/** The host the seed writes picture addresses on; the double puts its own address there. */
const SEED_RESOURCE_HOST = 'https://res.velmora.example';

/** A seed file's JSON with its picture addresses moved onto `resourceHost`. */
function readJson(file, resourceHost) {
  const text = fs.readFileSync(file, 'utf8');
  return JSON.parse(resourceHost === SEED_RESOURCE_HOST ? text : text.split(SEED_RESOURCE_HOST).join(resourceHost));
}

function md5Hex(text) {
  return crypto.createHash('md5').update(String(text), 'utf8').digest('hex');
}

function readSeed(seedDir, resourceHost = SEED_RESOURCE_HOST) {
  return readJson(path.join(seedDir || DEFAULT_SEED_DIR, 'accounts.json'), resourceHost);
}

function readFixtures(seedDir, resourceHost = SEED_RESOURCE_HOST) {
  const dir = seedDir || DEFAULT_SEED_DIR;
  const out = {};
  for (const f of fs.readdirSync(dir)) {
    if (!f.endsWith('.json') || f === 'accounts.json') continue;
    out[f.slice(0, -'.json'.length)] = readJson(path.join(dir, f), resourceHost);
  }
  return out;
}

/**
 * Everything the double remembers between requests. It is rebuilt from the seed
 * on reset, so each test starts from the same accounts.
 */
class State {
  /**
   * `today` fixes the double's day ("yyyy-MM-dd"); without it DOUBLE_TODAY does, and without
   * that every reset takes the current local day.
   */
  constructor(seedDir, { today } = {}) {
    this.seedDir = seedDir || DEFAULT_SEED_DIR;
    const fixed = today ?? (process.env.DOUBLE_TODAY || undefined);
    this.startToday = fixed === undefined ? null : checkDay(fixed, 'The double\'s today');
    /** A day given to one reset (the control API's reset {today}); the next plain reset drops it. */
    this.todayOverride = null;
    this.resourceHost = SEED_RESOURCE_HOST;
    this.reset();
  }

  /** Seeds again with picture addresses on `host` (the double's own origin, no trailing slash). */
  setResourceHost(host) {
    this.resourceHost = host.replace(/\/+$/, '');
    this.reset();
  }

  reset() {
    this.today = this.todayOverride ?? this.startToday ?? localToday();
    const seed = readSeed(this.seedDir, this.resourceHost);
    this.smsCode = String(seed.smsCode ?? '123456');
    this.accounts = (seed.accounts || []).map((a) => structuredClone(a));
    this.treatmentRecords = structuredClone(seed.treatmentRecords || {});
    this.casePictures = structuredClone(seed.casePictures || {});
    /** Fixture data of the other API modules: seed/<name>.json, a fresh copy on every reset. */
    this.fixtures = readFixtures(this.seedDir, this.resourceHost);
    shiftSeedDates(this.fixtures, daysBetween(SEED_TODAY, this.today));
    /** token -> userId */
    this.tokens = new Map();
    /** mobile -> number of codes sent, so tests can see a code was asked for */
    this.codesSent = new Map();
  }

  /** The in-memory data of one fixture file (seed/<name>.json); an empty map when there is none. */
  fixture(name) {
    if (!this.fixtures[name]) this.fixtures[name] = {};
    return this.fixtures[name];
  }

  accountByMobile(mobile) {
    return this.accounts.find((a) => a.mobile === String(mobile ?? ''));
  }

  accountByToken(token) {
    if (!token || !this.tokens.has(token)) return undefined;
    const userId = this.tokens.get(token);
    return this.accounts.find((a) => a.patientUser.userId === userId);
  }

  issueToken(account) {
    const token = crypto.randomBytes(24).toString('hex');
    this.tokens.set(token, account.patientUser.userId);
    return token;
  }

  revokeToken(token) {
    this.tokens.delete(token);
  }

  passwordMatches(account, passwordMd5) {
    return md5Hex(account.loginPassword) === String(passwordMd5 ?? '').toLowerCase();
  }

  /** An SMS sign-in with an unknown number opens a new account, as the real service does. */
  createAccount(mobile) {
    const nextId = Math.max(0, ...this.accounts.map((a) => a.patientUser.userId)) + 1;
    const now = new Date().toISOString().slice(0, 19).replace('T', ' ');
    const account = {
      mobile,
      loginPassword: null,
      patientUser: {
        searchValue: null,
        createBy: null,
        createTime: now,
        updateBy: null,
        updateTime: null,
        remark: null,
        params: {},
        orderBy: null,
        groupBy: null,
        userName: mobile,
        password: null,
        status: '0',
        delFlag: '0',
        userId: nextId,
        nickName: `用户${mobile.slice(-4)}`,
        phone: mobile,
        openId: null,
        wechatAvatar: null,
        loginIp: null,
        loginDate: null,
        birthday: null,
      },
      patientFiles: [],
    };
    this.accounts.push(account);
    return account;
  }

  noteCodeSent(mobile) {
    this.codesSent.set(mobile, (this.codesSent.get(mobile) || 0) + 1);
  }
}

module.exports = { State, md5Hex, DEFAULT_SEED_DIR, SEED_RESOURCE_HOST, readSeed, readFixtures };
