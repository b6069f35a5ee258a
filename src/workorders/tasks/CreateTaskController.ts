/*
 * Checks the input of a new task before the model is asked to create it, and hands the outcome to
 * the caller's callback as one envelope, whether the input was refused or the model replied.
 */
import { answeredRefusal, empty, firstRefusal } from '@/tickets/create/CreateChecks';
import { toEnvelope } from '@/tickets/searchRule';
import type { TaskDone } from './TaskDetailController';
import { TaskModel } from './TaskModel';

export const TITLE_MISSING = 'Please Enter Title';
export const DESCRIPTION_MISSING = 'Please Enter Description';
export const TEAM_MISSING = 'Please  Select Team';

class CreateTaskControllerImpl {
  // Title, description and team are needed, checked in this order; a member
  // may be left out.
  createTask(
    isWorkOrder: boolean,
    parentPublicId: string,
    parentRecId: string,
    title: string,
    description: string,
    team: string,
    member: string,
    cb: TaskDone,
  ): void {
    // With both title and team empty, the title's message is the one reported, because its pair
    // stands first.
    const missing = firstRefusal([
      [empty(title), TITLE_MISSING],
      [empty(description), DESCRIPTION_MISSING],
      [empty(team), TEAM_MISSING],
    ]);
    // A refusal has been answered through `cb` by now, so going on would create the task and
    // answer a second time.
    if (answeredRefusal(missing, cb)) return;
    TaskModel.createTask(isWorkOrder, parentPublicId, parentRecId, title, description, team, member, (reply) => cb(toEnvelope(reply)));
  }
}

export type { CreateTaskControllerImpl };

export const CreateTaskController = new CreateTaskControllerImpl();
export default CreateTaskController;
