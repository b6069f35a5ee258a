// The paths of the server's REST API that timesheets use, each appended directly to the
// signed-in server's base URL.
export const TimesheetEndpoints = {
  TimeSheet: 'CherwellAPI/api/V1/fieldvalueslookup',
  searchResults: 'CherwellAPI/api/V1/getsearchresults',
  saveBussiness: 'CherwellAPI/api/V1/savebusinessobject',
  getWeeklyTimeSheet: 'CherwellAPI/api/V1/getbusinessobject',
} as const;

export default TimesheetEndpoints;
