// The demo's weekly timesheets: the weekly-timesheet and project objects, the month, week
// and task lookups, the projects of every technician and a few timesheets already sent.
// Added after the generated data, from a random source of its own, so the data of the
// other objects stays as the generator makes it.

import type { FieldDef, ObjectDef, SeedData, StoredField, StoredRecord, ValueListDef } from '../types';
import { ID, USER } from './catalog';
import { Dice } from './generate';

/** The weekly timesheet's header fields and the fields the list search reads. */
export const TS = {
  RecID: '945d966bd4c5e9a3bc95cd4e3590a3e8e8d25d4b3f',
  MonthName: '945d9699311e56ca125e6e4a3eba5e5a19ae041bbd',
  WeekDescription: '945d9680c278f899b2e2b1472087981b706dfd85f2',
  ProjectName: '945d9681245eb5648942bf4e5f93eb0566f734f9dd',
  ProjectTask: '945d96f3b30bcfc8119e3a423fb0692ca35fd1a075',
  comments: '945d967ca459b58bcbb17c4e5ebdda4cb819277dd2',
  createdDateTime: '945d966ec471f8dd70ba6047cd9be80f6ac4b91e9b',
  mondayDate: '945d968479519e9faa92f246ccb51809b8669b1750',
  Status: '945d96721e1be9debef3b24f6e842536403bba6d56',
  OwnedBy: '945d966ec56bb7f42bbef246e2adc4386d2989b411',
  Weektotal: '945d967bf11e40723ab11545f185f02b3fd10d08cf',
  LastModifiedDateTime: '945d966ec51e86f9effbf04e2e8e2edffde50d6929',
  Requester: '945d96fd152e628112c1ae4b3fbde8508924f22f65',
} as const;

/**
 * Monday comes first, unlike Date.getDay(), where Sunday is 0. timesheetRecord takes indexes 0 to
 * 4 as workdays, so the order matters. The names are also the front part of field names such as
 * "mondayStartTime".
 */
export const DAY_NAMES = ['monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday', 'sunday'] as const;
export type DayName = (typeof DAY_NAMES)[number];
/**
 * These names are the keys inside TS_DAYS and the end of each day's field names. Their order is
 * the order of the day fields in the object definition.
 */
export const DAY_COLUMNS = ['StartTime', 'EndTime', 'BreakHours', 'BreakMinutes', 'Notes'] as const;

/** The five fields of each weekday, by day and column. */
export const TS_DAYS: Record<DayName, Record<(typeof DAY_COLUMNS)[number], string>> = {
  monday: {
    StartTime: '945d96852c4db56cd17ae04f50a18dda74e75d82af',
    EndTime: '945d9685905a0e3a29322045648c542e7e08e16789',
    BreakHours: '945d96f548a31b422b0a9d48239236f348065fd130',
    BreakMinutes: '945d96f5a19910c8cf97ef4c1abbc2f91cde225f7f',
    Notes: '945d9695385cabafd7f00c4d4c846a3701e8c20e0a',
  },
  tuesday: {
    StartTime: '945d968682c9d797335bd643788f02c5b8bdb47764',
    EndTime: '945d9687238377d0b14a574bb3bcb37fd2cda4226c',
    BreakHours: '945d96f6680a90555a66e44eb5a12e77e2aef61be6',
    BreakMinutes: '945d96f6c003079ff193fe458db223c4280ff062fd',
    Notes: '945d9695e2a284377440d24e49a44faf6c0b23f509',
  },
  wednesday: {
    StartTime: '945d968eb72fce2bd1b6114303b31a7f313e3e2783',
    EndTime: '945d968f21604f2ef1921a45e18704ddabe8bfed64',
    BreakHours: '945d96f794a21a9e6b0ed944a2a6dbdea177cc428b',
    BreakMinutes: '945d96f7ebf5046ff2872c4b3881fe432b659b8898',
    Notes: '945d9696e6b7cb31b48f014f6b9f2b351651c26942',
  },
  thursday: {
    StartTime: '945d969045058be38d3c5b483fbba7fc21188aac88',
    EndTime: '945d9690d30383b165b9e247b2a5fe8244bab1128a',
    BreakHours: '945d96f8ef233b5d168fcb4890b21ce95a86ad2219',
    BreakMinutes: '945d96f949c0810c8fb2ff4a1790aa0527bc559a76',
    Notes: '945d96977b83a13146da6342bb8e7eff4cd9e198b8',
  },
  friday: {
    StartTime: '945d9691f85a12aa53b55c4d308740d60d13d0e7a7',
    EndTime: '945d969266df16d4d4baf94e259a3b7c468428d58d',
    BreakHours: '945d96fa131a60632dad0a4a679bd7697e6d5f0555',
    BreakMinutes: '945d96fa749e6d09a937ba4527825290dce39b6082',
    Notes: '945d96980d6ea3ae668dd041d99b32376fe33d0b02',
  },
  saturday: {
    StartTime: '945d969387ce27772f2149405c98d00071a298df0f',
    EndTime: '945d9694152d9b36681b6748e5922f70ecb222699c',
    BreakHours: '945d96fb51174f3434b37b49e5a884d23667f91573',
    BreakMinutes: '945d96fb9ff353f4cdef394a05a7f54fd1a9048bac',
    Notes: '945d96988d9e49f813a02c4af49a965281c6baa8ed',
  },
  sunday: {
    StartTime: '945d96837519c189ae2a124d1390fe6f3635dc3f51',
    EndTime: '945d9683ed7170562b7e28497b9841b53d5515026a',
    BreakHours: '945d96fc63a5ea3a73a72e47da9169a70c9df8bee6',
    BreakMinutes: '945d96fcbe95e26fa40fa8400ea4a3d2c77cfe759f',
    Notes: '945d9694991ac392b6e5a24603979683fc621335fc',
  },
};

/** The project object: its name and the member it is assigned to (one record per member). */
export const PROJECT = {
  ProjectName: '945da4639c54fecdeaacb844e9a08a172850071bd5',
  Member: '93d6e4853814d014236d7e467fa42b3b4dbc202728',
} as const;

/**
 * The position equals Date.getMonth(), with January at 0. lookups() passes the index to mondaysOf
 * and timesheetRecord looks the name up by month, so the order must stay.
 */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/** The server's short month forms in week labels; June and July keep four letters. */
const LABEL_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'June', 'July', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/** The projects of the demo and their tasks, listed by the server as "project\task". */
export const PROJECTS: Record<string, string[]> = {
  'Branch Network Refresh': ['Site survey', 'Switch replacement', 'Cabling', 'Handover'],
  'Laptop Fleet Renewal': ['Imaging', 'Delivery', 'Data migration'],
  'Service Desk Operations': ['First-line support', 'Knowledge upkeep', 'Training'],
  'Office Move Porto': ['Planning', 'Moving day', 'Snag list'],
};

/** Weekly timesheets are kept for one demo year. */
export const TIMESHEET_YEAR = 2026;

/**
 * The 11th, 12th and 13th fall through to "th"; only the days listed here take another ending.
 */
function ordinal(day: number): string {
  if (day === 1 || day === 21 || day === 31) return `${day}st`;
  if (day === 2 || day === 22) return `${day}nd`;
  if (day === 3 || day === 23) return `${day}rd`;
  return `${day}th`;
}

/**
 * Counts by the day of the month, not by calendar week. The first Monday always falls on day 1 to
 * 7 and so is Week1. Days 22 to 31 all give 4, so a month with five Mondays has two Week4 labels,
 * as on June 22 and 29, 2026.
 */
function weekNumber(day: number): number {
  if (day <= 7) return 1;
  if (day <= 14) return 2;
  if (day <= 21) return 3;
  return 4;
}

/** "Week2 Dec7th to Dec13th": the week from a Monday to its Sunday. */
export function weekLabel(monday: Date): string {
  // Date carries a day past the end of the month over into the next one: December 28 plus 6 is day
  // 34, which becomes January 3 of the next year.
  const sunday = new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + 6);
  const part = (d: Date) => `${LABEL_MONTHS[d.getMonth()]}${ordinal(d.getDate())}`;
  // The number comes from the Monday alone, so a week that crosses into another month is numbered
  // in the month it starts in: November 30 gives "Week4 Nov30th to Dec6th".
  return `Week${weekNumber(monday.getDate())} ${part(monday)} to ${part(sunday)}`;
}

/** The Mondays of a month of the demo year. */
export function mondaysOf(month: number, year = TIMESHEET_YEAR): Date[] {
  const out: Date[] = [];
  for (let day = 1; day <= 31; day++) {
    const d = new Date(year, month, day);
    // In a shorter month the date rolls over, so June 31 becomes July 1. The changed month ends
    // the loop before a Monday of the next month can get in.
    if (d.getMonth() !== month) break;
    if (d.getDay() === 1) out.push(d);
  }
  return out;
}

/** The server's date form without a time, month/day/year. */
export function usDate(d: Date): string {
  return `${d.getMonth() + 1}/${d.getDate()}/${d.getFullYear()}`;
}

/**
 * The day's digits must follow the month directly. Both "June1" and "Jun1" match, so labels with
 * either form of June and July can be read.
 */
const LABEL_START = /(Jan|Feb|Mar|Apr|May|June|July|Jun|Jul|Aug|Sep|Oct|Nov|Dec)(\d{1,2})/;

/**
 * The Monday a week label starts on. The label holds no year: it is the year that puts the
 * date closest to `now`.
 */
export function mondayOfLabel(label: string, now: Date): Date | undefined {
  // Only the part before "to" is searched. Otherwise a label with no readable start would give the
  // date of its Sunday.
  const start = LABEL_START.exec(label.split('to')[0] ?? '');
  if (!start) return undefined;
  // Brings the three-letter forms to the spelling in LABEL_MONTHS. Without this indexOf would
  // return -1, which Date reads as December of the year before.
  const shortName = start[1] === 'Jun' ? 'June' : start[1] === 'Jul' ? 'July' : start[1];
  const month = LABEL_MONTHS.indexOf(shortName);
  const day = Number(start[2]);
  // The years on both sides are tried because a label may be read across the turn of the year.
  // "Dec28th" read on January 2, 2027 gives December 28 of 2026, 2027 and 2028; the first is five
  // days away and wins.
  const candidates = [now.getFullYear() - 1, now.getFullYear(), now.getFullYear() + 1].map((y) => new Date(y, month, day));
  candidates.sort((a, b) => Math.abs(a.getTime() - now.getTime()) - Math.abs(b.getTime() - now.getTime()));
  return candidates[0];
}

/**
 * The display name puts a space between a small letter and a capital: "WeekDescription" becomes
 * "Week Description" and "mondayStartTime" becomes "monday Start Time".
 */
const def = (name: string, fieldId: string, type: FieldDef['type'] = 'Text'): FieldDef => ({
  fieldId,
  name,
  displayName: name.replace(/([a-z])([A-Z])/g, '$1 $2'),
  type,
});

/**
 * Builds the definition from the id tables, so a field added to TS or TS_DAYS appears here by
 * itself. The 13 header fields come first, then 7 days of 5 columns, 48 in all.
 */
function timesheetFields(): FieldDef[] {
  // Only the created and modified stamps are DateTime. mondayDate stays Text and holds the
  // month/day/year form from usDate.
  const header = Object.entries(TS).map(([name, id]) =>
    def(name, id, name === 'createdDateTime' || name === 'LastModifiedDateTime' ? 'DateTime' : 'Text'),
  );
  const days = DAY_NAMES.flatMap((day) => DAY_COLUMNS.map((column) => def(`${day}${column}`, TS_DAYS[day][column])));
  return [...header, ...days];
}

/**
 * The public id starts repeat the counters in addTimesheetData, 7000 for timesheets and 1 for
 * projects. Change both places together.
 */
function objectDefs(): ObjectDef[] {
  return [
    {
      busObId: ID.timesheet,
      name: 'Timesheet',
      fields: timesheetFields(),
      recIdFieldId: TS.RecID,
      createdFieldId: TS.createdDateTime,
      lastModifiedFieldId: TS.LastModifiedDateTime,
      publicIdStart: 7000,
    },
    {
      busObId: ID.timesheetProject,
      name: 'TimesheetProject',
      fields: [def('ProjectName', PROJECT.ProjectName), def('Member', PROJECT.Member)],
      publicIdStart: 1,
    },
  ];
}

/**
 * Months are a plain list. Weeks depend on the chosen month and tasks on the chosen project, so
 * the keys of both maps must equal the values stored in MonthName and ProjectName.
 */
function lookups(): ValueListDef[] {
  const weeks: Record<string, string[]> = {};
  MONTH_NAMES.forEach((name, month) => {
    weeks[name] = mondaysOf(month).map(weekLabel);
  });
  const tasks: Record<string, string[]> = {};
  // The doubled backslash in the template is a single one in the value, as in "Laptop Fleet
  // Renewal\Imaging".
  for (const [project, list] of Object.entries(PROJECTS)) tasks[project] = list.map((task) => `${project}\\${task}`);
  return [
    { busObId: ID.timesheet, fieldId: TS.MonthName, values: [...MONTH_NAMES] },
    { busObId: ID.timesheet, fieldId: TS.WeekDescription, dependsOn: { fieldId: TS.MonthName, byValue: weeks } },
    { busObId: ID.timesheet, fieldId: TS.ProjectTask, dependsOn: { fieldId: TS.ProjectName, byValue: tasks } },
  ];
}

function field(fieldId: string, name: string, value: string): StoredField {
  return { fieldId, name, displayName: name, value, html: null, dirty: false };
}

const pad = (n: number) => String(n).padStart(2, '0');

/**
 * Takes minutes since midnight, 0 to 1439. Hours 0 and 12 both show as 12: 1050 minutes is hour 17
 * and reads "05:30 PM", while 0 reads "12:00 AM".
 */
function clockText(minutes: number): string {
  const h = Math.floor(minutes / 60);
  const h12 = h % 12 === 0 ? 12 : h % 12;
  return `${pad(h12)}:${pad(minutes % 60)} ${h < 12 ? 'AM' : 'PM'}`;
}

/**
 * What differs between two sent weeks of one person. The month name, week label, Monday date and
 * both time stamps are all derived from monday, so they cannot disagree.
 */
interface SentWeek {
  monday: Date;
  status: string;
  project: string;
  task: string;
}

/**
 * Draws from the dice in a fixed order: the record id first, then the days from Monday on. An
 * added, removed or moved draw changes the values of this record and of those built after it.
 */
function timesheetRecord(dice: Dice, owner: string, week: SentWeek, publicId: number): StoredRecord {
  const recId = dice.recId();
  const fields: StoredField[] = [
    field(TS.RecID, 'RecID', recId),
    field(TS.MonthName, 'MonthName', MONTH_NAMES[week.monday.getMonth()]),
    field(TS.WeekDescription, 'WeekDescription', weekLabel(week.monday)),
    field(TS.ProjectName, 'ProjectName', week.project),
    field(TS.ProjectTask, 'ProjectTask', week.task),
    field(TS.comments, 'comments', `${week.task} for the ${week.project} project.`),
    field(TS.mondayDate, 'mondayDate', usDate(week.monday)),
    field(TS.Status, 'Status', week.status),
    field(TS.OwnedBy, 'OwnedBy', owner),
    field(TS.Requester, 'Requester', owner),
    field(TS.Weektotal, 'Weektotal', ''),
    field(TS.createdDateTime, 'createdDateTime', `${usDate(week.monday)} 6:00:00 PM`),
    field(TS.LastModifiedDateTime, 'LastModifiedDateTime', `${usDate(week.monday)} 6:00:00 PM`),
  ];
  DAY_NAMES.forEach((day, index) => {
    const workday = index < 5;
    // Workdays start between 8:00 and 8:45. Saturday and Sunday get a fixed 9:00 to 18:00 and take
    // nothing from the dice.
    const start = workday ? 8 * 60 + dice.pick([0, 15, 30, 45]) : 9 * 60;
    // The minutes are added to 16:00, so a workday ends between 16:30 and 17:30.
    const end = workday ? 16 * 60 + dice.pick([30, 45, 60, 75, 90]) : 18 * 60;
    const breakMinutes = workday ? dice.pick(['30', '45', '00']) : '00';
    const ids = TS_DAYS[day];
    fields.push(
      field(ids.StartTime, `${day}StartTime`, clockText(start)),
      field(ids.EndTime, `${day}EndTime`, clockText(end)),
      field(ids.BreakHours, `${day}BreakHours`, '00'),
      field(ids.BreakMinutes, `${day}BreakMinutes`, breakMinutes),
      field(ids.Notes, `${day}Notes`, workday ? dice.pick(['', 'On site', 'Remote', 'Travel in the morning']) : ''),
    );
  });
  return { busObId: ID.timesheet, busObRecId: recId, busObPublicId: String(publicId), fields };
}

const SENT_STATUSES = ['Approved', 'Waiting for Approval', 'Rejected'];

/** The demo data with the timesheet objects, lookups, projects and sent weeks added. */
export function addTimesheetData(seed: SeedData): SeedData {
  // The fixed number makes each run draw the same values. This source is separate from the
  // generator's, so draws made here do not shift the other objects' data.
  const dice = new Dice(20261130);
  // Definitions already in the seed under these two ids are dropped before the new ones are added,
  // so that neither object is defined twice.
  const replaced = new Set<string>([ID.timesheet, ID.timesheetProject]);
  const objects = [...seed.objects.filter((o) => !replaced.has(o.busObId)), ...objectDefs()];
  const records: StoredRecord[] = [];
  // The order of the keys in PROJECTS matters: the entry at index 2 becomes everyone's first
  // project below.
  const projectNames = Object.keys(PROJECTS);
  let projectId = 1;
  // Both counters run on across technicians: the first gets timesheets 7000 and 7001 and projects
  // 1 to 3, the second 7002 and 7003 and projects 4 to 6.
  let timesheetId = 7000;
  for (const technician of seed.technicians) {
    const user = seed.records.find((r) => r.busObId === ID.user && r.busObRecId === technician.userRecId);
    // A technician without a user record gets an empty name, and the projects and timesheets are
    // still made.
    const fullName = user?.fields.find((f) => f.fieldId === USER.FullName)?.value ?? '';
    // Everyone works on service-desk operations and on two further projects.
    const others = projectNames.filter((p) => p !== projectNames[2]);
    const own = [projectNames[2]];
    // splice takes the drawn project out of the list, so the second draw cannot repeat it. The
    // upper bound falls from 2 to 1 with the list.
    for (let i = 0; i < 2; i++) own.push(others.splice(dice.int(0, others.length - 1), 1)[0]);
    for (const project of own) {
      records.push({
        busObId: ID.timesheetProject,
        busObRecId: dice.recId(),
        busObPublicId: String(projectId++),
        fields: [field(PROJECT.ProjectName, 'ProjectName', project), field(PROJECT.Member, 'Member', fullName)],
      });
    }
    // Two weeks of November already sent.
    mondaysOf(10)
      .slice(1, 3)
      .forEach((monday, index) => {
        // The November Mondays are cut to the second and third. The earlier week goes to the
        // project everyone shares, the later one to the first project drawn.
        const project = own[index];
        // The index also picks the status, so the earlier week is Approved and the later one
        // Waiting for Approval. The task is drawn from the week's own project, before the record
        // makes its draws.
        const week = { monday, status: SENT_STATUSES[index % SENT_STATUSES.length], project, task: dice.pick(PROJECTS[project]) };
        records.push(timesheetRecord(dice, fullName, week, timesheetId++));
      });
  }
  // Returns a new object with new arrays for what was extended; the seed passed in keeps its own
  // lists.
  return {
    ...seed,
    objects,
    valueLists: [...seed.valueLists, ...lookups()],
    records: [...seed.records, ...records],
  };
}
