/*
 * Stands between the task list screens and TaskModel. Both controllers put a request through the
 * search rule first, and a refusal goes straight to the callback without reaching the model.
 * Otherwise the model's reply is turned into the list envelope, so the callback gets the same
 * shape in both cases. The controllers keep no state of their own, so one shared instance of each
 * is enough.
 */
import { refuseShortSearch, toEnvelope, type ListEnvelope } from '@/tickets/searchRule';
import { TaskModel } from './TaskModel';

export type TaskListDone = (result: ListEnvelope) => void;

class MyTasksControllerImpl {
  // The signed-in technician's own open tasks.
  loadTasks(page: number, searchText: string, isSearching: boolean, cb: TaskListDone): void {
    const refused = refuseShortSearch(isSearching, searchText);
    if (refused) {
      cb(refused);
      return;
    }
    TaskModel.getMyTask(page, searchText, (reply) => cb(toEnvelope(reply)));
  }
}

/**
 * Here isSearching comes before searchText, the reverse of MyTasksController.loadTasks.
 */
class MyTeamTaskControllerImpl {
  // Index 0 the teams' open tasks, any other index their unassigned ones.
  loadTasks(index: number, page: number, isSearching: boolean, searchText: string, cb: TaskListDone): void {
    const refused = refuseShortSearch(isSearching, searchText);
    if (refused) {
      cb(refused);
      return;
    }
    if (index === 0) this.openTasks(page, searchText, cb);
    else this.unassignedTasks(page, searchText, cb);
  }

  private openTasks(page: number, searchText: string, cb: TaskListDone): void {
    TaskModel.getMyTeamOpenTasks(page, searchText, (reply) => cb(toEnvelope(reply)));
  }

  private unassignedTasks(page: number, searchText: string, cb: TaskListDone): void {
    TaskModel.getMyTeamUnassignedTasks(page, searchText, (reply) => cb(toEnvelope(reply)));
  }
}

export type { MyTasksControllerImpl, MyTeamTaskControllerImpl };

export const MyTasksController = new MyTasksControllerImpl();
export const MyTeamTaskController = new MyTeamTaskControllerImpl();
