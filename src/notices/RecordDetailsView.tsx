import React from 'react';
import { View } from 'react-native';
import { BusinessObjectDetailList } from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailList';
import type {
  DetailBOFile,
  DetailDisplayRow,
} from '@/Common/Components/Global/BusinessObjectDetailList/BusinessObjectDetailListHelper';
import type { BusinessObjectRecord } from '@/core/types';
import { KnowledgeArticleBO } from '@/knowledge/KnowledgeArticleBO';
import { IncidentBO } from '@/tickets/IncidentBO';
import { AnnouncementBO } from './AnnouncementBO';
import { ApprovalBO } from './ApprovalBO';
import { ChangeRequestBO } from './ChangeRequestBO';
import { ProblemBO } from './ProblemBO';

type ShownRecord = BusinessObjectRecord | '' | null | undefined;

interface CommonProps {
  editable?: boolean;
  itemPress?: (row: DetailDisplayRow) => void;
}

export type RecordViewProps<K extends string> = CommonProps & { [P in K]?: ShownRecord };

// One family of read-only views: each shows its record (under its own
// property) by the BO file's detail layout for the variant, and nothing while
// there is no record. A row press is handed on; none of their rows is
// editable, so it never comes.
function recordView<K extends string>(property: K, boFile: DetailBOFile, testID: string) {
  function RecordView(props: RecordViewProps<K>): React.JSX.Element | null {
    const record = (props as Record<string, ShownRecord>)[property];
    if (!record) return null;
    return (
      <View testID={testID}>
        <BusinessObjectDetailList
          businessObject={record}
          businessObjectConfiguration={boFile}
          editable={props.editable ?? true}
          itemPress={props.itemPress}
        />
      </View>
    );
  }
  return RecordView;
}

export const ApprovalDetailsView = recordView('approval', ApprovalBO, 'approval-details-view');
export const ChangeRequestDetailsView = recordView('changeRequest', ChangeRequestBO, 'change-request-details-view');
export const KnowledgeArticleDetailsView = recordView('knowledge', KnowledgeArticleBO, 'knowledge-article-details-view');
export const AnnouncementView = recordView('announcement', AnnouncementBO, 'announcement-view');
export const SystemAlertDetailView = recordView('systemAlert', ProblemBO, 'system-alert-details-view');
// An incident that an approval is about, by the incident's own detail layout.
export const IncidentParentView = recordView('incident', IncidentBO, 'incident-parent-view');
