import Papa from 'papaparse';
import { IncidentBO } from '@/tickets/IncidentBO';
import { WorkOrderReferenceIds } from './WorkOrderReferenceIds';

// One matrix read from its text: the impacts across, the urgencies down, and
// every line (the header line included) as its cells.
export interface PriorityTables {
  impact: string[];
  urgency: string[];
  priorityMatrix: string[][];
}

// The priority for the impact at column i and the urgency at row j: the cell
// behind the urgency's own, one line below the header.
export function priorityAt(matrix: readonly (readonly string[])[], impactIndex: number, urgencyIndex: number): string {
  return matrix[urgencyIndex + 1]?.[impactIndex + 1] ?? '';
}

class PriorityMatrixServiceImpl {
  // The reader answers before the call returns: the dialog builds its lists
  // in the same drawing.
  mapPriorityArray(matrixText: string, callback: (lines: string[][]) => void): void {
    const lines: string[][] = [];
    Papa.parse<string[]>(matrixText, {
      delimiter: ',',
      header: false,
      dynamicTyping: false,
      skipEmptyLines: true,
      step: (result) => lines.push(result.data),
    });
    callback(lines);
  }

  getPriorityMatrixType(isServiceRequest: unknown, isWorkOrder: unknown): string {
    if (isServiceRequest === true) return IncidentBO.ServiceRequestPriorityMatrix;
    if (isWorkOrder === true) return WorkOrderReferenceIds.WorkOrderPriorityMatrix;
    return IncidentBO.IncidentPriorityMatrix;
  }

  getPriority(isServiceRequest: unknown, isWorkOrder: unknown, callback: (tables: PriorityTables) => void): void {
    this.mapPriorityArray(this.getPriorityMatrixType(isServiceRequest, isWorkOrder), (lines) => {
      callback({
        impact: lines[0] ? [...lines[0]] : [],
        urgency: lines.slice(1).map((line) => line[0] ?? ''),
        priorityMatrix: lines,
      });
    });
  }
}

export type { PriorityMatrixServiceImpl };

export const PriorityMatrixService = new PriorityMatrixServiceImpl();

export default PriorityMatrixService;
