// Ids of the server's weekly-timesheet and project business objects.

const WEEKLY_TIMESHEET = '945d966bd49cec399199e246b3be3ab550e880b411';

/**
 * The id a save names as its object: the details request builder puts it next to the record id.
 */
export class TimesheetBO {
  static readonly busObId = WEEKLY_TIMESHEET;
}

// The weekly record's fields: the header, then five per weekday (`mondayStartTime` …).
export class TimesheetFieldsBO {
  static readonly busObId = WEEKLY_TIMESHEET;
  /**
   * The key names matter as much as the ids: dayFieldIds joins a lower-case weekday and an ending
   * such as `StartTime` to find its entry. That lookup goes through a plain string map, so a
   * renamed key would fail at run time without a compile error. Monday alone has a date field
   * besides its five.
   */
  static readonly fields = {
    MonthName: '945d9699311e56ca125e6e4a3eba5e5a19ae041bbd',
    WeekDescription: '945d9680c278f899b2e2b1472087981b706dfd85f2',
    ProjectName: '945d9681245eb5648942bf4e5f93eb0566f734f9dd',
    ProjectTask: '945d96f3b30bcfc8119e3a423fb0692ca35fd1a075',
    comments: '945d967ca459b58bcbb17c4e5ebdda4cb819277dd2',
    createdDateTime: '945d966ec471f8dd70ba6047cd9be80f6ac4b91e9b',
    mondayDate: '945d968479519e9faa92f246ccb51809b8669b1750',
    mondayStartTime: '945d96852c4db56cd17ae04f50a18dda74e75d82af',
    mondayEndTime: '945d9685905a0e3a29322045648c542e7e08e16789',
    mondayBreakHours: '945d96f548a31b422b0a9d48239236f348065fd130',
    mondayBreakMinutes: '945d96f5a19910c8cf97ef4c1abbc2f91cde225f7f',
    mondayNotes: '945d9695385cabafd7f00c4d4c846a3701e8c20e0a',
    tuesdayStartTime: '945d968682c9d797335bd643788f02c5b8bdb47764',
    tuesdayEndTime: '945d9687238377d0b14a574bb3bcb37fd2cda4226c',
    tuesdayBreakHours: '945d96f6680a90555a66e44eb5a12e77e2aef61be6',
    tuesdayBreakMinutes: '945d96f6c003079ff193fe458db223c4280ff062fd',
    tuesdayNotes: '945d9695e2a284377440d24e49a44faf6c0b23f509',
    wednesdayStartTime: '945d968eb72fce2bd1b6114303b31a7f313e3e2783',
    wednesdayEndTime: '945d968f21604f2ef1921a45e18704ddabe8bfed64',
    wednesdayBreakHours: '945d96f794a21a9e6b0ed944a2a6dbdea177cc428b',
    wednesdayBreakMinutes: '945d96f7ebf5046ff2872c4b3881fe432b659b8898',
    wednesdayNotes: '945d9696e6b7cb31b48f014f6b9f2b351651c26942',
    thursdayStartTime: '945d969045058be38d3c5b483fbba7fc21188aac88',
    thursdayEndTime: '945d9690d30383b165b9e247b2a5fe8244bab1128a',
    thursdayBreakHours: '945d96f8ef233b5d168fcb4890b21ce95a86ad2219',
    thursdayBreakMinutes: '945d96f949c0810c8fb2ff4a1790aa0527bc559a76',
    thursdayNotes: '945d96977b83a13146da6342bb8e7eff4cd9e198b8',
    fridayStartTime: '945d9691f85a12aa53b55c4d308740d60d13d0e7a7',
    fridayEndTime: '945d969266df16d4d4baf94e259a3b7c468428d58d',
    fridayBreakHours: '945d96fa131a60632dad0a4a679bd7697e6d5f0555',
    fridayBreakMinutes: '945d96fa749e6d09a937ba4527825290dce39b6082',
    fridayNotes: '945d96980d6ea3ae668dd041d99b32376fe33d0b02',
    saturdayStartTime: '945d969387ce27772f2149405c98d00071a298df0f',
    saturdayEndTime: '945d9694152d9b36681b6748e5922f70ecb222699c',
    saturdayBreakHours: '945d96fb51174f3434b37b49e5a884d23667f91573',
    saturdayBreakMinutes: '945d96fb9ff353f4cdef394a05a7f54fd1a9048bac',
    saturdayNotes: '945d96988d9e49f813a02c4af49a965281c6baa8ed',
    sundayStartTime: '945d96837519c189ae2a124d1390fe6f3635dc3f51',
    sundayEndTime: '945d9683ed7170562b7e28497b9841b53d5515026a',
    sundayBreakHours: '945d96fc63a5ea3a73a72e47da9169a70c9df8bee6',
    sundayBreakMinutes: '945d96fcbe95e26fa40fa8400ea4a3d2c77cfe759f',
    sundayNotes: '945d9694991ac392b6e5a24603979683fc621335fc',
  } as const;
}

// The fields a list search asks for, and the one it filters on.
export class TimesheetListBO {
  static readonly busObId = WEEKLY_TIMESHEET;
  /**
   * The week, project and task ids repeat those of WeekDescription, ProjectName and ProjectTask in
   * TimesheetFieldsBO under other key names, so a changed id must be changed in both places.
   */
  static readonly fields = {
    WeekDescriptionId: '945d9680c278f899b2e2b1472087981b706dfd85f2',
    StatusId: '945d96721e1be9debef3b24f6e842536403bba6d56',
    ProjectNameId: '945d9681245eb5648942bf4e5f93eb0566f734f9dd',
    ProjectTaskId: '945d96f3b30bcfc8119e3a423fb0692ca35fd1a075',
    OwnedById: '945d966ec56bb7f42bbef246e2adc4386d2989b411',
    WeektotalId: '945d967bf11e40723ab11545f185f02b3fd10d08cf',
    lastModData: '945d966ec51e86f9effbf04e2e8e2edffde50d6929',
    RequesterId: '945d96fd152e628112c1ae4b3fbde8508924f22f65',
  } as const;
}

export class TimesheetMonthBO {
  /**
   * The same id as MonthName in TimesheetFieldsBO; the two must stay equal.
   */
  static readonly fields = { FieldId: '945d9699311e56ca125e6e4a3eba5e5a19ae041bbd' } as const;
}

export class TimesheetStatusBO {
  /**
   * The same id as StatusId in TimesheetListBO. It is not among TimesheetFieldsBO.fields, which
   * hold the header and day values.
   */
  static readonly fields = { StatusFieldId: '945d96721e1be9debef3b24f6e842536403bba6d56' } as const;
}

export class TimesheetProjectBO {
  /**
   * Projects are an object of their own, with an id different from the weekly sheet's.
   */
  static readonly busObId = '93d6e47f1ee440d7b138214febaa259f37fbbc900d';
  /**
   * Both screens pass fieldId to replyProjectNames to read the names out of a project reply.
   */
  static readonly fields = {
    fieldId: '945da4639c54fecdeaacb844e9a08a172850071bd5',
    filtersFieldId: '93d6e4853814d014236d7e467fa42b3b4dbc202728',
  } as const;
}

// The ids of the lookup of a project's tasks.
export class TimesheetTaskLookupBO {
  static readonly busObId = WEEKLY_TIMESHEET;
  /**
   * This is the ProjectTask field of the weekly record, and the id in fields below is its
   * ProjectName field. The lookup therefore runs on the weekly object and not on the project
   * object.
   */
  static readonly fieldId = '945d96f3b30bcfc8119e3a423fb0692ca35fd1a075';
  static readonly fields = { fieldId: '945d9681245eb5648942bf4e5f93eb0566f734f9dd' } as const;
}

// The status the app writes when a week goes for approval.
export const WAITING_FOR_APPROVAL = 'Waiting for Approval';

/**
 * Lower case on purpose: these are the beginnings of the day keys in TimesheetFieldsBO.fields.
 */
export type DayPrefix = 'monday' | 'tuesday' | 'wednesday' | 'thursday' | 'friday' | 'saturday' | 'sunday';

/**
 * One shape for all seven weekdays, so a caller can fill or read a day without building key names
 * itself.
 */
export interface DayFieldIds {
  start: string;
  end: string;
  breakHours: string;
  breakMinutes: string;
  notes: string;
}

// The five field ids of a weekday, from its name ("Monday" … "Sunday"); none for any other text.
export function dayFieldIds(dayName: string): DayFieldIds | undefined {
  // The cast checks nothing: any text gets through here and is sorted out by the test below.
  const prefix = dayName.toLowerCase() as DayPrefix;
  // Widened to a string map because the keys are put together at run time; an unknown key reads as
  // undefined.
  const f = TimesheetFieldsBO.fields as Record<string, string>;
  const start = f[`${prefix}StartTime`];
  // Two tests in one. "Holiday" fails because there is no `holidayStartTime`. The second part
  // demands the exact spelling: "Monday" gives "M" + "onday" and passes, while "monday" and
  // "MONDAY" both rebuild to "Monday", differ from the input and are refused.
  if (!start || dayName !== dayName.charAt(0).toUpperCase() + prefix.slice(1)) return undefined;
  // Testing the start id is enough, because each weekday in the table has all five entries.
  return {
    start,
    end: f[`${prefix}EndTime`],
    breakHours: f[`${prefix}BreakHours`],
    breakMinutes: f[`${prefix}BreakMinutes`],
    notes: f[`${prefix}Notes`],
  };
}
