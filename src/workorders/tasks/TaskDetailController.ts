/*
 * Stands between the task screens and the models: it passes each request on and turns the model's
 * reply into the envelope that the screens read. A successful change of owner is also announced on
 * the event bus, so that listeners elsewhere can reload. The parent of a task is fetched from the
 * work-order or the ticket model, depending on its kind.
 */
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { TicketModel } from '@/tickets/TicketModel';
import { toEnvelope, type ListEnvelope } from '@/tickets/searchRule';
import { WorkOrderModel } from '../WorkOrderModel';
import { TaskModel, type TaskRecord } from './TaskModel';

export type TaskDone = (result: ListEnvelope) => void;

class TaskDetailControllerImpl {
  updateTaskOwnedBy(task: TaskRecord, team: string, member: string, cb: TaskDone): void {
    TaskModel.updateTaskOwnedBy(task, team, member, (reply) => {
      const result = toEnvelope(reply);
      if (result.success) {
        // Announced only after a success and before the callback, so listeners hear of the change
        // even if the calling screen has closed by then and ignores its result.
        EventBus.emit(EventNames.reloadTaskData);
        EventBus.emit(EventNames.reloadData);
      }
      // Runs for a failure too; the caller needs it to end its busy state.
      cb(result);
    });
  }

  // The ticket or work order the task belongs to.
  getParentDetail(isWorkOrder: boolean, parentRecId: string, cb: TaskDone): void {
    if (isWorkOrder) this.getWorkOrderDetail(parentRecId, cb);
    else this.getIncidentDetail(parentRecId, cb);
  }

  private getWorkOrderDetail(parentRecId: string, cb: TaskDone): void {
    WorkOrderModel.getWorkOrderDetail(parentRecId, (reply) => cb(toEnvelope(reply)));
  }

  private getIncidentDetail(parentRecId: string, cb: TaskDone): void {
    TicketModel.getIncidentDetail(parentRecId, (reply) => cb(toEnvelope(reply)));
  }

  /**
   * `details` is the closing text the user typed. The result is only passed on, and leaving the
   * screen is up to the caller.
   */
  markComplete(task: TaskRecord, details: string, cb: TaskDone): void {
    TaskModel.markComplete(task, details, (reply) => cb(toEnvelope(reply)));
  }
}

export type { TaskDetailControllerImpl };

export const TaskDetailController = new TaskDetailControllerImpl();
export default TaskDetailController;
