import { useState } from 'react';
import { usePressGuard, type PressTurn } from '@/core/utils/usePressGuard';
import { patchFieldValues } from '@/core/bo/RecordPatch';
import { signedInUserValue } from '@/core/bo/UserInfoBOSelector';
import type { BusinessObjectRecord } from '@/core/types';
import { IncidentBO } from '../IncidentBO';
import { TicketDetailController } from './TicketDetailController';
import { classificationPatch, classificationToSave, fieldText, ownerPatch, type ClassificationValues } from './TicketDetailRules';

const F = IncidentBO.fields;

// The screen waits this long between closing one dialog and what comes after
// it: the next dialog, leaving the screen, or the owner change's alert.
export const AFTER_DIALOG_MS = 200;

// What the row dialogs are primed with and hand on between them.
export interface TicketTemp extends ClassificationValues {
  isServiceRequest: boolean;
  ownedByTeam: string;
  ownedBy: string;
  status: string;
}

export interface TicketEditsOptions {
  incident: BusinessObjectRecord;
  isResolved: boolean;
  initialIsServiceRequest: boolean;
  hide: () => void;
  showPriority: () => void;
  fail: (message: string) => void;
  later: (ms: number, run: () => void) => void;
  alive: () => boolean;
  goBack: () => void;
}

// The changes made from the ticket's rows: classification and priority
// (saved together), owner and status. Each save patches the screen's own
// record when it succeeds; every answer closes the dialog and ends the busy
// state. One save at a time: a press that comes while one is on its way is dropped.
export function useTicketEdits(o: TicketEditsOptions) {
  const [isServiceRequest, setIsServiceRequest] = useState(o.initialIsServiceRequest);
  const [temp, setTemp] = useState<TicketTemp>(() => ({
    service: '',
    category: '',
    subcategory: '',
    impact: '',
    urgency: '',
    priority: '',
    isServiceRequest: o.initialIsServiceRequest,
    ownedByTeam: '',
    ownedBy: '',
    status: '',
  }));
  const saving = usePressGuard();

  const saveClassification = (chosen: ClassificationValues, asServiceRequest: boolean, turn: PressTurn) => {
    const values = classificationToSave(o.incident, chosen);
    const { service, category, subcategory, impact, urgency, priority } = values;
    TicketDetailController.updateClassification(o.incident.busObRecId, service, category, subcategory, impact, urgency, priority, (result) => {
      if (!o.alive()) return;
      o.hide();
      turn.release();
      if (!result.success) {
        o.fail(result.message);
        return;
      }
      patchFieldValues(o.incident, classificationPatch(values, asServiceRequest));
      setIsServiceRequest(asServiceRequest);
    });
  };

  const onClassificationComplete = (service: string, category: string, subcategory: string, chosenIsServiceRequest: boolean) => {
    if (chosenIsServiceRequest === isServiceRequest) {
      saving.run((turn) => saveClassification({ service, category, subcategory, impact: '', urgency: '', priority: '' }, isServiceRequest, turn));
      return;
    }
    // Another type has another priority matrix: the priority is chosen anew
    // before anything is saved.
    o.hide();
    o.later(AFTER_DIALOG_MS, () => {
      setTemp((now) => ({ ...now, service, category, subcategory, isServiceRequest: chosenIsServiceRequest }));
      o.showPriority();
    });
  };

  const onPriorityComplete = (impact: string, urgency: string, priority: string) =>
    saving.run((turn) => {
      if (temp.isServiceRequest !== isServiceRequest) {
        saveClassification({ service: temp.service, category: temp.category, subcategory: temp.subcategory, impact, urgency, priority }, temp.isServiceRequest, turn);
      } else {
        saveClassification({ service: '', category: '', subcategory: '', impact, urgency, priority }, isServiceRequest, turn);
      }
    });

  const onPriorityHide = () => {
    o.hide();
    setTemp((now) => ({ ...now, isServiceRequest }));
  };

  const onOwnedByComplete = (team: string, member: string) =>
    saving.run((turn) => {
      const currentStatus = fieldText(o.incident, F.Status);
      TicketDetailController.updateOwnedBy(o.incident.busObRecId, team, member, currentStatus, (result) => {
        if (!o.alive()) return;
        o.hide();
        turn.release();
        if (result.success) patchFieldValues(o.incident, ownerPatch(team, member, currentStatus));
        else o.later(AFTER_DIALOG_MS, () => o.fail(result.message));
      });
    });

  const onStatusUpdateComplete = (status: string, pendingReason: string) =>
    saving.run((turn) => {
      const takeOwnership = fieldText(o.incident, F.OwnedBy) === '';
      TicketDetailController.updateStatus(o.incident.busObRecId, status, pendingReason, takeOwnership, temp.status, (result) => {
        if (!o.alive()) return;
        o.hide();
        if (!result.success) {
          turn.release();
          o.fail(result.message);
          return;
        }
        if (o.isResolved) {
          turn.keep();
          o.goBack();
          return;
        }
        turn.release();
        const patch: Record<string, string> = { [F.Status]: status };
        if (takeOwnership) {
          patch[F.OwnedByTeam] = signedInUserValue('DefaultTeamName');
          patch[F.OwnedBy] = signedInUserValue('FullName');
        }
        patchFieldValues(o.incident, patch);
      });
    });

  return {
    isServiceRequest,
    temp,
    setTemp,
    isUpdating: saving.busy,
    onClassificationComplete,
    onPriorityComplete,
    onPriorityHide,
    onOwnedByComplete,
    onStatusUpdateComplete,
  };
}
