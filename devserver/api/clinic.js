'use strict';
/**
 * Answers with clinics sorted by distance from the caller's point, and with the clinic a patient
 * last visited. Both list actions take the same path: distances are computed on a clone of the
 * fixture, the whole list is sorted, and only then is a page cut from it.
 */
const { ok } = require('./envelope');

const EARTH_KM = 6371;

/** Great-circle distance in km, or null when either point is unknown. */
function distanceKm(lat1, lng1, lat2, lng2) {
  const vals = [lat1, lng1, lat2, lng2].map(Number);
  // Number(null) is 0, a finite value, so a clinic's null coordinates need their own test or it
  // would be placed at 0,0.
  if (vals.some((v) => !Number.isFinite(v)) || lat2 === null || lng2 === null) return null;
  const [a, b, c, d] = vals.map((v) => (v * Math.PI) / 180);
  // The haversine formula on radians: points one degree of latitude apart come out at about 111.19
  // km.
  const h = Math.sin((c - a) / 2) ** 2 + Math.cos(a) * Math.cos(c) * Math.sin((d - b) / 2) ** 2;
  return 2 * EARTH_KM * Math.asin(Math.sqrt(h));
}

function pageOf(list, params) {
  const size = Math.max(1, Number(params.pageSize) || 10);
  const num = Math.max(1, Number(params.pageNum) || 1);
  const rows = list.slice((num - 1) * size, num * size);
  return { total: list.length, rows, code: 200, msg: '查询成功' };
}

/** Clinics nearest first; a clinic without coordinates comes last and has no distance. */
function byDistance(state, params) {
  const rows = structuredClone(state.fixture('clinics').clinics || []).map((c) => {
    const km = distanceKm(params.lat, params.lng, c.lat, c.lng);
    // The distance goes out as text with two decimals, such as "111.19", and the sort turns it
    // back into a number.
    return { ...c, distant: km === null ? null : km.toFixed(2) };
  });
  rows.sort((x, y) => (x.distant === null) - (y.distant === null) || Number(x.distant) - Number(y.distant));
  return rows;
}

module.exports = {
  name: 'clinic',
  actions: {
    getClinicDistanceList: {
      method: 'GET',
      handle({ state, params }) {
        return ok(pageOf(byDistance(state, params), params));
      },
    },
    getAllClinicList: {
      method: 'GET',
      handle({ state, params }) {
        return ok(pageOf(byDistance(state, params), params));
      },
    },
    getLastClinicByPatient: {
      method: 'GET',
      handle({ state, account }) {
        const fx = state.fixture('clinics');
        const id = (fx.lastClinicByUserId || {})[String(account.patientUser.userId)];
        const clinic = (fx.clinics || []).find((c) => c.id === id);
        // A patient who has not visited yet gets no data.
        return ok(clinic ? structuredClone(clinic) : undefined);
      },
    },
  },
};
