import type { ServerReply } from '@/core/api/ApiReply';
import { ServerApi } from '@/core/api/ServerApi';
import type { BusinessObjectRecord } from '@/core/types';
import { SpecificFieldsRequestBuilder } from './SpecificFieldsRequestBuilder';

// The grid of a specifics type that the app shows carries this in its name.
export const SPECIFIC_GRID_MARK = 'Koravel';

// Either the whole schema body (when a marked grid exists) or the bare list
// of field definitions; the callers take both shapes as they come.
export interface SpecificFieldsResult {
  specificFields: unknown;
  customSpecificFields: BusinessObjectRecord[];
}

interface GridDefinition {
  gridId?: unknown;
  displayName?: unknown;
}

const emptyResult = (): SpecificFieldsResult => ({ specificFields: [], customSpecificFields: [] });

function listIn(body: unknown, key: string): unknown[] | undefined {
  const value = body && typeof body === 'object' ? (body as Record<string, unknown>)[key] : undefined;
  return Array.isArray(value) ? value : undefined;
}

class SpecificFieldsModelImpl {
  // Reads the type's schema; with a marked grid, at most one record of it
  // (the parent's, when a parent record id is given). Answers exactly once.
  getSpecificFields(busObId: string, parentRecId: string, callback: (result: SpecificFieldsResult) => void): void {
    ServerApi.getBusinessObjectSchema(busObId, (reply) => {
      const schema = reply.response;
      if (!schema || schema.hasError) return callback(emptyResult());
      const grid = (listIn(schema, 'gridDefinitions') ?? []).find(
        (g): g is GridDefinition =>
          !!g && typeof (g as GridDefinition).displayName === 'string' && String((g as GridDefinition).displayName).includes(SPECIFIC_GRID_MARK),
      );
      if (!grid) {
        callback({ specificFields: listIn(schema, 'fieldDefinitions') ?? [], customSpecificFields: [] });
        return;
      }
      const gridId = String(grid.gridId ?? '');
      const answer = (found: ServerReply) =>
        callback({ specificFields: schema, customSpecificFields: (listIn(found.response, 'businessObjects') ?? []) as BusinessObjectRecord[] });
      if (parentRecId !== '') this.getCustomSpecificFieldsForIncident(busObId, gridId, parentRecId, answer);
      else this.getCustomSpecificFields(busObId, gridId, answer);
    });
  }

  getCustomSpecificFields(busObId: string, gridId: string, callback: (reply: ServerReply) => void): void {
    ServerApi.getSearchResults(JSON.stringify(SpecificFieldsRequestBuilder.generateCustomFieldsBody(busObId, gridId)), callback);
  }

  getCustomSpecificFieldsForIncident(busObId: string, gridId: string, parentRecId: string, callback: (reply: ServerReply) => void): void {
    const body = SpecificFieldsRequestBuilder.generateCustomFieldsForIncidentBody(busObId, gridId, parentRecId);
    ServerApi.getSearchResults(JSON.stringify(body), callback);
  }

  // The one record; callers read a subcategory's specifics type from it.
  getSpecificFieldsId(busObId: string, recId: string, callback: (reply: ServerReply) => void): void {
    ServerApi.getBusinessObject(busObId, recId, callback);
  }
}

export type { SpecificFieldsModelImpl };

export const SpecificFieldsModel = new SpecificFieldsModelImpl();

export default SpecificFieldsModel;
