/*
 * Backs the form that adds a patient file or edits one. onInit fills the state from the route's
 * arguments, the change handlers write each input into it, and the pickers write the birth date
 * and period. addPatient then checks the required fields, sends the state's body to the add or
 * update address, announces the change on the event bus and goes back. A refusal at any of these
 * steps leaves the form open with its contents.
 */
import { runInAction } from 'mobx';
import { dataIgnored } from '@/api/reply';
import { UtilsApi } from '@/api/utils_api';
import type { RouteArgs } from '@/routers/app_routes';
import { WylLogic } from '@/routers/page';
import { WylPush } from '@/routers/push';
import { keyboardBack, runChecks } from '@/page/login/account_rules';
import { bus } from '@/tools/event_bus';
import { WylLimit } from '@/tools/limit';
import { WylTimeUtils, isEmptyStr } from '@/tools/utils';
import { WylPickerSelector } from '@/widget/picker';
import { BIRTH_PERIODS, type PatientsAddState } from './patients_add_state';

export const PatientsAddTexts = {
  nameMissing: '请输入姓名',
  idMissing: '请输入身份证号',
  phoneMissing: '请输入手机号',
  birthdayMissing: '请选择出生日期',
} as const;

/** The birth-date picker's range: it opens 18 years back and reaches 100 years back. */
export function birthDateRange(today: Date) {
  // Only the year moves; getMonth counts from 0, hence the + 1. On 10 May 2024 the picker would
  // open at 2006-5-10 and run from 1924-5-10 to 2024-5-10.
  const back = (years: number) => ({ year: today.getFullYear() - years, month: today.getMonth() + 1, day: today.getDate() });
  return { selected: back(18), max: back(0), min: back(100) };
}

export class PatientsAddLogic extends WylLogic<PatientsAddState> {
  /**
   * True from a press of save until that attempt ends, however slow the reply; the tap lock by
   * itself covers only a short time.
   */
  private saving = false;

  constructor(
    state: PatientsAddState,
    private readonly args?: RouteArgs['/ROUTER_MINE_ADD_PATIENT'],
  ) {
    super(state);
  }

  onInit() {
    this.state.fillFromArgs(this.args);
  }

  onUserNameChange = (text: string) => {
    this.state.nickName = text;
  };
  onIDNoChange = (text: string) => {
    this.state.identityCard = text;
  };
  onPhoneChange = (text: string) => {
    this.state.phone = text;
  };
  onNationChange = (text: string) => {
    this.state.nation = text;
  };
  onJobChange = (text: string) => {
    this.state.profession = text;
  };
  onEducationChange = (text: string) => {
    this.state.education = text;
  };
  onAddressChange = (text: string) => {
    this.state.address = text;
  };

  /**
   * Unlike the marital choice, a repeated tap changes nothing, so one sex option cannot be tapped
   * away.
   */
  onChangeGender = (option: string) => {
    runInAction(() => (this.state.gender = option));
  };

  /** A second tap on the chosen option clears it. */
  onChangeMarriage = (option: string) => {
    runInAction(() => (this.state.marriage = this.state.marriage === option ? '' : option));
  };

  /**
   * The range is worked out afresh at each opening and ignores a date already chosen.
   */
  onChangeBirthday = () => {
    const { selected, max, min } = birthDateRange(new Date());
    WylPickerSelector.showDate(selected, max, min, ({ year, month, day }) => {
      // Pads to two digits, so { year: 1985, month: 3, day: 7 } is stored as "1985-03-07" and
      // shown as "1985年03月07日".
      const y = WylTimeUtils.dataNum(year);
      const m = WylTimeUtils.dataNum(month);
      const d = WylTimeUtils.dataNum(day);
      // Both texts change in one action, so observers do not see the new date beside the old
      // display text.
      runInAction(() => {
        this.state.birthday = `${y}-${m}-${d}`;
        this.state.birthdayText = `${y}年${m}月${d}日`;
      });
    });
  };

  onChangeDateOfBirth = () => {
    // The picker gets a copy, which keeps the shared list of periods out of its reach.
    WylPickerSelector.showSingle([...BIRTH_PERIODS], (period) => {
      runInAction(() => (this.state.birthdayTime = period));
    });
  };

  checkSubmitReady = async (): Promise<boolean> => {
    const s = this.state;
    // Builds a check instead of running it: the inner function returns the message for an empty
    // value, or null to pass. Blank text and the text "null" count as empty too.
    const required = (value: string, message: string) => () => (isEmptyStr(value) ? message : null);
    return runChecks([
      required(s.nickName, PatientsAddTexts.nameMissing),
      required(s.identityCard, PatientsAddTexts.idMissing),
      required(s.phone, PatientsAddTexts.phoneMissing),
      required(s.birthdayText, PatientsAddTexts.birthdayMissing),
    ]);
  };

  addPatient = async (): Promise<boolean> => {
    // A save still on its way holds any further press, so no second file is created.
    if (this.saving) return false;
    // Set before the first await, because another press can come in as soon as this method is
    // suspended.
    this.saving = true;
    try {
      // The fields are checked before the lock is taken, so a press stopped by a missing field
      // does not delay the next one once it is filled.
      if (!(await this.checkSubmitReady())) return false;
      if (WylLimit.lock('addPatient')) return false;
      const path = this.state.isUpdate ? 'app/patientFile/updatePatientFile' : 'app/patientFile/appAddPatientFile';
      const reply = await UtilsApi.request(path, dataIgnored, { params: this.state.submitBody() });
      if (reply.kind !== 'ok') return false;
      // The patient list listens for this event and reloads, so it is sent only after the server
      // has accepted the save.
      bus.emit('onAddPatient', 1);
      WylPush.back();
      return true;
    } finally {
      // Runs on every way out, early returns and thrown errors included; otherwise one failed save
      // would block the form for good.
      this.saving = false;
    }
  };

  /**
   * The call inside refers to the imported function; the class member of the same name is
   * reachable only through this, so it does not call itself.
   */
  keyboardBack = () => keyboardBack();
}
