'use strict';
/**
 * Answers which days and doctors have tickets at a clinic, and books them. Duties hold only ids
 * and ticket counts; the doctor's profile and the clinic's name are joined in when a reply is
 * built. A booking takes its ticket from the same duty objects that the roster replies read, so
 * the next query shows one fewer. Ids from the request are turned into numbers first, because the
 * lookups compare strictly.
 */
const { ok, fail } = require('./envelope');

// Rosters, doctors and bookings live in seed/rota.json: `doctors`, `duties` (one doctor at one
// clinic on one day, with the morning and afternoon tickets left) and `orders` (the bookings).
// The consultation doctors of seed/doctors.json are on the roster too, so the slots page that
// their cards open finds them.

function rota(state) {
  // Missing lists are put on the fixture itself, not on a copy, so a booking added to orders is
  // there at the next call. Repeated calls change nothing more.
  const fx = state.fixture('rota');
  fx.doctors = fx.doctors || [];
  fx.duties = fx.duties || [];
  fx.orders = fx.orders || [];
  return fx;
}

/** A consultation doctor as a roster profile. */
function rosterProfile(d) {
  // Renaming the fields to those of rota.json lets dutyRecord and getDoctorInfo handle both kinds
  // of doctor without telling them apart.
  return {
    userId: d.id,
    nickName: d.doctorName,
    avatar: d.avatar,
    professionalTitle: d.title,
    clinicId: d.clinicId ?? null,
    clinicName: d.clinicName ?? null,
    skill: d.major,
    introduction: d.introduction,
    ticketType: d.ticketType ?? null,
    price: d.price,
    originalPrice: d.oldPrice,
  };
}

/** The roster's doctor of that id: one of rota.json, else a consultation doctor. */
function doctorOf(state, id) {
  // When both sources have the id, the doctor of rota.json wins. The id must be a number: "12"
  // would match no numeric id.
  const own = rota(state).doctors.find((d) => d.userId === id);
  if (own) return own;
  const consultation = (state.fixture('doctors').doctors || []).find((d) => d.id === id);
  return consultation ? rosterProfile(consultation) : undefined;
}

function clinicName(state, id) {
  const clinic = (state.fixture('clinics').clinics || []).find((c) => c.id === id);
  return clinic ? clinic.clinicName : null;
}

/** An id sent as number or text; undefined when it is none. */
function idOf(value) {
  if (value === undefined || value === null || String(value).trim() === '') return undefined;
  // Blank input is caught above because Number would make it 0, a valid integer. "12" gives 12;
  // "1.5" and "abc" give undefined.
  const n = Number(value);
  return Number.isInteger(n) ? n : undefined;
}

function byDate(a, b) {
  // The dates are compared as text, which follows the calendar only while they are written year
  // first at a fixed width. Duties of one date go by id.
  return a.workTime < b.workTime ? -1 : a.workTime > b.workTime ? 1 : a.id - b.id;
}

/** A duty as the app's rota record: the doctor's profile and the clinic filled in. */
function dutyRecord(state, duty) {
  // A duty whose doctor is not found still yields a record, with null in the profile fields. The
  // duty's single clinic fills both the morning and the afternoon fields.
  const doctor = doctorOf(state, duty.doctorId) || {};
  return {
    id: duty.id,
    doctorId: String(duty.doctorId),
    doctorName: doctor.nickName ?? null,
    avatar: doctor.avatar ?? null,
    skill: doctor.skill ?? null,
    introduction: doctor.introduction ?? null,
    professionalTitle: doctor.professionalTitle ?? null,
    ticketType: doctor.ticketType ?? null,
    workTime: duty.workTime,
    workWeek: duty.workWeek,
    originalAmTimes: duty.originalAmTimes,
    amTimes: duty.amTimes,
    originalPmTimes: duty.originalPmTimes,
    pmTimes: duty.pmTimes,
    countTimes: duty.amTimes + duty.pmTimes,
    originalPrice: doctor.originalPrice ?? null,
    price: doctor.price ?? null,
    amClinicId: duty.clinicId,
    pmClinicId: duty.clinicId,
    amClinicName: clinicName(state, duty.clinicId),
    pmClinicName: clinicName(state, duty.clinicId),
    amStatus: 0,
    pmStatus: 0,
  };
}

/** Duty days: one record per date with the tickets of all its duties. */
function daysOf(duties) {
  const days = new Map();
  // A copy is sorted, so the caller's array keeps its order, and the Map then returns the days by
  // date. The lowest id of a date names the day: duty 7 with 2 + 1 tickets and duty 9 with 0 + 4
  // give one day with id 7 and 7 tickets.
  for (const d of [...duties].sort(byDate)) {
    const day = days.get(d.workTime);
    if (day) day.countTimes += d.amTimes + d.pmTimes;
    else {
      days.set(d.workTime, {
        id: d.id,
        workTime: d.workTime,
        workWeek: Number(d.workWeek),
        countTimes: d.amTimes + d.pmTimes,
        amClinicId: d.clinicId,
      });
    }
  }
  return [...days.values()];
}

function orderNum(state) {
  // The new booking is counted in, so this must run before it is added: with 4 bookings stored the
  // number ends in 0005.
  const n = rota(state).orders.length + 1;
  return `GH${Date.now()}${String(n).padStart(4, '0')}`;
}

module.exports = {
  name: 'registerOrder',
  actions: {
    getRota: {
      method: 'POST',
      handle({ state, params }) {
        const clinicId = idOf(params.amClinicId);
        // Days without tickets stay in the list with a count of 0; a clinic id that cannot be read
        // leads to an empty list for duties that have a clinic.
        return ok(daysOf(rota(state).duties.filter((d) => d.clinicId === clinicId)));
      },
    },
    getDoctorRotaList: {
      method: 'POST',
      handle({ state, params }) {
        const clinicId = idOf(params.amClinicId);
        // Doctors whose tickets are gone are not offered on that day.
        const duties = rota(state).duties.filter(
          (d) => d.clinicId === clinicId && d.workTime === params.workTime && d.amTimes + d.pmTimes > 0,
        );
        // The filter has already made a new array, so sorting in place leaves the stored duties as
        // they were.
        return ok(duties.sort(byDate).map((d) => dutyRecord(state, d)));
      },
    },
    getDoctorInfo: {
      method: 'GET',
      handle({ state, params }) {
        const doctor = doctorOf(state, idOf(params.doctorId));
        if (!doctor) return fail('医生不存在');
        // Leaves ticketType out and sends originalPrice as oldPrice, the name the consultation
        // doctors' seed uses.
        const { ticketType: _t, originalPrice, ...profile } = doctor;
        return ok({ ...structuredClone(profile), oldPrice: originalPrice });
      },
    },
    getRotaByDoctor: {
      method: 'POST',
      handle({ state, params }) {
        const doctorId = idOf(params.doctorId);
        const clinicId = idOf(params.amClinicId);
        return ok(daysOf(rota(state).duties.filter((d) => d.doctorId === doctorId && d.clinicId === clinicId)));
      },
    },
    getDoctorRotaHomeByDoctor: {
      method: 'POST',
      handle({ state, params }) {
        const doctorId = idOf(params.doctorId);
        const clinicId = idOf(params.amClinicId);
        const duties = rota(state).duties.filter(
          (d) => d.doctorId === doctorId && d.clinicId === clinicId && d.workTime === params.workTime,
        );
        // Unlike getDoctorRotaList, this keeps duties with no tickets left, and they come back
        // with a count of 0.
        return ok(duties.sort(byDate).map((d) => dutyRecord(state, d)));
      },
    },
    addWeChatRegisterOrder: {
      method: 'POST',
      handle({ state, account, params }) {
        const fx = rota(state);
        // Made text so that 1 and "1" are both accepted; a missing value becomes empty text and is
        // refused.
        const interval = String(params.timeInterval ?? '');
        if (interval !== '1' && interval !== '2') return fail('请选择就诊时段');
        const file = (account.patientFiles || []).find((f) => f.patientFileId === idOf(params.patientFileId));
        if (!file) return fail('请选择就诊人');
        const duty = fx.duties.find((d) => d.id === idOf(params.doctorRotaId));
        // The duty must belong to the doctor named in the request, so a mismatched pair is
        // answered like an unknown duty.
        if (!duty || duty.doctorId !== idOf(params.doctorId)) return fail('排班不存在');
        const key = interval === '1' ? 'amTimes' : 'pmTimes';
        // Each half-day has its own tickets: with 0 in the morning and 3 in the afternoon,
        // interval 1 is refused and 2 goes on.
        if (duty[key] < 1) return fail('该时段号源已挂完');
        const taken = fx.orders.some(
          (o) => o.patientFileId === file.patientFileId && o.doctorRotaId === duty.id && String(o.timeInterval) === interval && o.registerStatus === 1,
        );
        if (taken) return fail('该就诊人已预约该时段');
        // Every refusal comes before this line, so a failed booking costs no ticket. Nothing is
        // awaited between the check and the decrement, so no other request can come in between.
        duty[key] -= 1;
        const doctor = doctorOf(state, duty.doctorId) || {};
        // Bookings of any status count towards the number in the slot: with 2 there, the new one
        // is number 3. The count is taken before the new order is added.
        const sameSlot = fx.orders.filter((o) => o.doctorRotaId === duty.id && String(o.timeInterval) === interval);
        // Names and prices are copied at booking time, so a later change to the doctor or clinic
        // leaves the history as it was.
        const order = {
          id: 6000 + fx.orders.length + 1,
          orderNum: orderNum(state),
          userId: account.patientUser.userId,
          patientFileId: file.patientFileId,
          patientFileName: file.nickName,
          doctorId: duty.doctorId,
          doctorName: doctor.nickName ?? null,
          doctorRotaId: duty.id,
          clinicId: duty.clinicId,
          clinicName: clinicName(state, duty.clinicId),
          ticketType: doctor.ticketType ?? null,
          originalPrice: doctor.originalPrice ?? null,
          price: doctor.price ?? null,
          registerNum: sameSlot.length + 1,
          registerStatus: 1,
          appointTime: duty.workTime,
          timeInterval: Number(interval),
          week: Number(duty.workWeek),
          patientFileRecordId: null,
          createTime: new Date().toISOString().slice(0, 19).replace('T', ' '),
        };
        // Newest first, as the history lists them.
        fx.orders.unshift(order);
        // The reply is a copy, apart from the stored booking.
        return ok(structuredClone(order));
      },
    },
    getRegisterOrderListByPatientFileId: {
      method: 'POST',
      handle({ state, account, params }) {
        const id = idOf(params.patientFileId);
        // Only the caller's own patient files have a readable history.
        const bound = (account.patientFiles || []).some((f) => f.patientFileId === id);
        // A file that is not the caller's gives an empty list, not a failure.
        const orders = bound ? rota(state).orders.filter((o) => o.patientFileId === id) : [];
        return ok(structuredClone(orders));
      },
    },
  },
};
