import type { FailedReply, ServerReply } from '@/core/api/ApiReply';
import { readRecords } from '@/core/api/ReplyReaders';
import { ServerApi } from '@/core/api/ServerApi';
import type { BusinessObjectRecord, FieldUpdate } from '@/core/types';
import { getErrorResponseBody } from '@/core/utils/CommonUtils';
import { SpecificFieldsRequestBuilder } from './SpecificFieldsRequestBuilder';

// The grid of a specifics type that the app shows carries this in its name.
export const SPECIFIC_GRID_MARK = 'Koravel';

export const NO_SPECIFICS_RELATIONSHIP = 'This record cannot hold specific details';

// Either the whole schema body (when a marked grid exists) or the bare list
// of field definitions; the callers take both shapes as they come.
export interface SpecificFieldsResult {
  specificFields: unknown;
  customSpecificFields: BusinessObjectRecord[];
}

type ReplyDone = (reply: ServerReply) => void;

interface GridDefinition {
  gridId?: unknown;
  displayName?: unknown;
}

const emptyResult = (): SpecificFieldsResult => ({ specificFields: [], customSpecificFields: [] });

function listIn(body: unknown, key: string): unknown[] | undefined {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? value : undefined;
}

function isMarkedGrid(grid: unknown): grid is GridDefinition {
  const name = grid && typeof grid === 'object' ? (grid as GridDefinition).displayName : undefined;
  return typeof name === 'string' && name.includes(SPECIFIC_GRID_MARK);
}

// The relationship of a parent's schema that leads to the specifics type.
function relationshipTo(schema: unknown, specificsBusObId: string): string | undefined {
  for (const entry of listIn(schema, 'relationships') ?? []) {
    if (!entry || typeof entry !== 'object') continue;
    const { relationshipId, target, targets } = entry as { relationshipId?: unknown; target?: unknown; targets?: unknown };
    const reaches = target === specificsBusObId || (Array.isArray(targets) && targets.includes(specificsBusObId));
    if (reaches && typeof relationshipId === 'string' && relationshipId !== '') return relationshipId;
  }
  return undefined;
}

class SpecificFieldsModelImpl {
  // Reads the type's schema; with a marked grid, at most one record of it
  // (the parent's, when a parent record id is given). Answers exactly once.
  getSpecificFields(busObId: string, parentRecId: string, callback: (result: SpecificFieldsResult) => void): void {
    // No type, no form: a schema request without an object id is refused
    // with a 400, which would sign the user out.
    if (busObId === '') {
      callback(emptyResult());
      return;
    }
    ServerApi.getBusinessObjectSchema(busObId, (reply) => {
      const schema = reply.response;
      if (!schema || schema.hasError) return callback(emptyResult());
      const grid = (listIn(schema, 'gridDefinitions') ?? []).find(isMarkedGrid);
      if (!grid) {
        callback({ specificFields: listIn(schema, 'fieldDefinitions') ?? [], customSpecificFields: [] });
        return;
      }
      const gridId = String(grid.gridId ?? '');
      const answer = (found: ServerReply) => callback({ specificFields: schema, customSpecificFields: readRecords(found.response) });
      if (parentRecId !== '') this.getCustomSpecificFieldsForIncident(busObId, gridId, parentRecId, answer);
      else this.getCustomSpecificFields(busObId, gridId, answer);
    });
  }

  getCustomSpecificFields(busObId: string, gridId: string, callback: ReplyDone): void {
    ServerApi.getSearchResults(JSON.stringify(SpecificFieldsRequestBuilder.generateCustomFieldsBody(busObId, gridId)), callback);
  }

  getCustomSpecificFieldsForIncident(busObId: string, gridId: string, parentRecId: string, callback: ReplyDone): void {
    const body = SpecificFieldsRequestBuilder.generateCustomFieldsForIncidentBody(busObId, gridId, parentRecId);
    ServerApi.getSearchResults(JSON.stringify(body), callback);
  }

  // The one record; callers read a subcategory's specifics type from it.
  getSpecificFieldsId(busObId: string, recId: string, callback: ReplyDone): void {
    ServerApi.getBusinessObject(busObId, recId, callback);
  }

  // The specifics record of a parent; callers read its busObRecId.
  getSpecificRecId(parentRecId: string, busObId: string, callback: ReplyDone): void {
    ServerApi.getSearchResults(JSON.stringify(SpecificFieldsRequestBuilder.generateSpecificFieldRecIDBody(busObId, parentRecId)), callback);
  }

  // A ticket's specifics: one related save under the incident.
  uploadSpecificFields(parentRecId: string, busObId: string, specificsRecId: string, values: FieldUpdate[], callback: ReplyDone): void {
    const body = SpecificFieldsRequestBuilder.generateSpecificFieldsBody(parentRecId, busObId, specificsRecId, values);
    ServerApi.saveRelatedBusinessObject(JSON.stringify(body), callback);
  }

  // A work order's specifics: saved under the work order through the
  // relationship its schema names for the specifics type, updating the
  // specifics record the work order already has, if any. One reply.
  uploadWorkOrderSpecificFields(
    workOrder: { busObId: string; busObRecId: string },
    busObId: string,
    values: FieldUpdate[],
    callback: ReplyDone,
  ): void {
    ServerApi.getBusinessObjectSchema(workOrder.busObId, (schemaReply) => {
      if (schemaReply.response.hasError) return callback(schemaReply);
      const relationshipId = relationshipTo(schemaReply.response, busObId);
      if (!relationshipId) {
        const refused: FailedReply = { kind: 'failed', response: getErrorResponseBody(NO_SPECIFICS_RELATIONSHIP) };
        callback(refused);
        return;
      }
      this.getSpecificRecId(workOrder.busObRecId, busObId, (found) => {
        if (found.response.hasError) return callback(found);
        const specificsRecId = readRecords(found.response)[0]?.busObRecId ?? '';
        const parent = { ...workOrder, relationshipId };
        const body = SpecificFieldsRequestBuilder.generateWorkOrderSpecificFieldsBody(parent, busObId, String(specificsRecId), values);
        ServerApi.saveRelatedBusinessObject(JSON.stringify(body), callback);
      });
    });
  }

  getLookupForSpecificFields(busObId: string, fieldId: string, callback: ReplyDone): void {
    ServerApi.fieldValuesLookup(JSON.stringify(SpecificFieldsRequestBuilder.getLookupForSpecificFieldsBody(busObId, fieldId)), callback);
  }
}

export type { SpecificFieldsModelImpl };

export const SpecificFieldsModel = new SpecificFieldsModelImpl();

export default SpecificFieldsModel;
