import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { KnowledgeArticleBO } from '@/knowledge/KnowledgeArticleBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { ApprovalBO } from './ApprovalBO';
import { ChangeRequestBO } from './ChangeRequestBO';

// The three kinds of record an approval can be about.
export type ParentKind = 'Incident' | 'ChangeRequest' | 'KnowledgeArticle';

// The kind of an approval's parent, from the parent's business-object id; an
// id the app does not know, or none, is taken as an incident.
export function parentKindOf(approval: BusinessObjectRecord): ParentKind {
  const busObId = getValueForFieldId(ApprovalBO.fields.ParentBusObID, '', approval.fields);
  if (busObId === ChangeRequestBO.busObId) return 'ChangeRequest';
  if (busObId === KnowledgeArticleBO.busObId) return 'KnowledgeArticle';
  return 'Incident';
}

// The business object a parent of the given kind is loaded from; any other
// kind, the empty text included, is an incident.
export function parentBusObId(kind: string): string {
  if (kind === 'ChangeRequest') return ChangeRequestBO.busObId;
  if (kind === 'KnowledgeArticle') return KnowledgeArticleBO.busObId;
  return IncidentBO.busObId;
}
