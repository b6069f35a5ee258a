import { ServerInstances } from '@/core/config/ServerInstances';
import { AccountStore } from '@/core/stores/AccountStore';
import type { FieldValuesLookupRequest, SearchRequest } from '@/core/types';
import { generateFieldObject, generateSortingObject } from '@/core/utils/CommonUtils';
import {
  IncidentTeamBO,
  TeamMemberBOCherwell,
  TeamMemberBODefault,
  TeamMemberBODemo,
  TeamMemberBODev,
  TeamMemberBOInstance4,
  WorkOrderTeamBO,
  type TeamMemberBOFile,
} from './TeamBO';

// In the order of the server-instance list.
const MEMBER_FILES_BY_INSTANCE: TeamMemberBOFile[] = [
  TeamMemberBODev,
  TeamMemberBODemo,
  TeamMemberBOCherwell,
  TeamMemberBOInstance4,
];

function lookupBody(busObId: string, fieldId: string): FieldValuesLookupRequest {
  return { busObId, fieldId, fields: [{ fieldId }] };
}

class TeamRequestBuilderImpl {
  // Chosen afresh for every body, since the user may switch servers.
  getTeamMemberBOFile(): TeamMemberBOFile {
    const baseUrl = AccountStore.getInstance().getBaseUrl();
    const instances = ServerInstances.instances;
    const count = Math.min(instances.length, MEMBER_FILES_BY_INSTANCE.length);
    for (let index = 0; index < count; index++) {
      if (instances[index].url === baseUrl) return MEMBER_FILES_BY_INSTANCE[index];
    }
    return TeamMemberBODefault;
  }

  getIncidentTeamFields(): string[] {
    return Object.values(IncidentTeamBO.fields);
  }

  getWorkOrderTeamFields(): string[] {
    return Object.values(WorkOrderTeamBO.fields);
  }

  generateIncidentTeamBody(): FieldValuesLookupRequest {
    return lookupBody(IncidentTeamBO.busObId, IncidentTeamBO.fields.RecID);
  }

  generateWorkOrderTeamBody(): FieldValuesLookupRequest {
    return lookupBody(WorkOrderTeamBO.busObId, WorkOrderTeamBO.fields.RecID);
  }

  getUserTeamsBody(fullName: string): SearchRequest {
    const bo = this.getTeamMemberBOFile();
    return {
      busObId: bo.busObId,
      filters: [generateFieldObject(bo.fields.fullName, fullName)],
      sorting: [generateSortingObject(bo.fields.fullName, 1)],
    };
  }

  generateTeamMemberBody(teamName: string): SearchRequest {
    const bo = this.getTeamMemberBOFile();
    return {
      busObId: bo.busObId,
      filters: [generateFieldObject(bo.fields.teamName, teamName)],
      sorting: [generateSortingObject(bo.fields.fullName, 1)],
    };
  }
}

export type { TeamRequestBuilderImpl };

export const TeamRequestBuilder = new TeamRequestBuilderImpl();

export default TeamRequestBuilder;
