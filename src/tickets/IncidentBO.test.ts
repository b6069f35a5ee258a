/*
 * Pins down the tables of IncidentBO that screens depend on: detail rows, list layouts, status
 * lists and priority matrices. The matrices are checked by parsing their text, so a misplaced
 * comma or line break shows up as a wrong priority.
 */
import { IncidentBO } from './IncidentBO';

// Reads a matrix the way the priority dialog does: first line the impacts,
// then each urgency with its priority per impact.
function priorityOf(matrix: string, impact: string, urgency: string): string | undefined {
  // Splits lines first, then cells. The header has no cell for the urgency column, so it is one
  // cell shorter than the rows below.
  const [head, ...rows] = matrix.split('\n').map((line) => line.split(','));
  const row = rows.find((cells) => cells[0] === urgency);
  // The + 1 skips the urgency name: Individual is at 2 in the header, so in "Low,3,4,5" cell 3
  // gives "5". An unknown urgency finds no row and gives undefined.
  return row?.[head.indexOf(impact) + 1];
}

describe('IncidentBO', () => {
  it('lets customers press no detail row and technicians only the five editable ones', () => {
    expect(IncidentBO.customersFieldsToShowInDetail).toHaveLength(8);
    expect(IncidentBO.customersFieldsToShowInDetail.filter((r) => r.editable)).toEqual([]);
    expect(IncidentBO.techniciansFieldsToShowInDetail).toHaveLength(12);
    // Compares names in order, so moving an editable row fails here just as adding one does.
    expect(IncidentBO.techniciansFieldsToShowInDetail.filter((r) => r.editable).map((r) => r.nameToDisplay)).toEqual([
      'Classification',
      'Priority',
      'Status',
      'Assigned To',
      'Requestor',
    ]);
  });

  it('ends both detail layouts with the description below its label', () => {
    for (const layout of [IncidentBO.customersFieldsToShowInDetail, IncidentBO.techniciansFieldsToShowInDetail]) {
      const last = layout[layout.length - 1];
      expect(last).toMatchObject({ nameToDisplay: 'Description', toRight: false });
      // The other rows must all have toRight set, which leaves the description as the one
      // exception.
      expect(layout.slice(0, -1).every((r) => r.toRight)).toBe(true);
    }
  });

  it('shows the priority band to technicians only', () => {
    expect(IncidentBO.techniciansFieldsToShowInListing.priority).toEqual({ fieldId: IncidentBO.fields.Priority });
    expect(IncidentBO.customersFieldsToShowInListing.priority).toBeUndefined();
    // Taking the priority out must leave exactly the customers' layout, so the two lists cannot
    // drift apart in their shared parts.
    const { priority: _band, ...rest } = IncidentBO.techniciansFieldsToShowInListing;
    expect(rest).toEqual(IncidentBO.customersFieldsToShowInListing);
  });

  it('keeps "Awaiting Approval" out of the technician lists only', () => {
    for (const list of [
      IncidentBO.myIncidentStatuses,
      IncidentBO.myTeamOpenIncidentStatuses,
      IncidentBO.myTeamUnassignedIncidentStatuses,
    ]) {
      expect(list).not.toContain('Awaiting Approval');
    }
    expect(IncidentBO.openIncidentStatuses).toContain('Awaiting Approval');
  });

  // Each case reads impact, urgency, expected priority and matrix; priorities are compared as text
  // because the matrix is text.
  it.each([
    ['Individual', 'Low', '5', IncidentBO.IncidentPriorityMatrix],
    ['Department', 'Low', '4', IncidentBO.IncidentPriorityMatrix],
    ['Company', 'High', '1', IncidentBO.IncidentPriorityMatrix],
    ['Whenever Possible', 'Standard', '3', IncidentBO.ServiceRequestPriorityMatrix],
    ['Should Have', 'Standard', '3', IncidentBO.ServiceRequestPriorityMatrix],
    ['Must Have', 'Expedite', '1', IncidentBO.ServiceRequestPriorityMatrix],
  ])('impact %s with urgency %s gives priority %s', (impact, urgency, priority, matrix) => {
    expect(priorityOf(matrix, impact, urgency)).toBe(priority);
  });
});
