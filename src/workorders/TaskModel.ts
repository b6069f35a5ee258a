/*
 * Answers the task queries locally and at once: each emits its counter first and then calls back
 * with an empty page, before the method returns.
 */
import type { ServerReply } from '@/core/api/ApiReply';
import type { ServerReplyCallback } from '@/core/api/ServerApi';
import { EventBus } from '@/core/events/EventBus';
import { EventNames } from '@/core/events/EventNames';
import { emptyCacheBody } from '@/core/utils/CommonUtils';

/**
 * Built anew for each call; totalRows 0 is added to the empty body so that paging finds nothing
 * further.
 */
function emptyPage(): ServerReply {
  return { kind: 'arrived', status: 200, response: { ...emptyCacheBody().response, totalRows: 0 } };
}

// The task searches are not built yet: every list answers a page without
// tasks, and the counters read 0.
class TaskModelImpl {
  getMyTask(_pageNumber: number, _searchText: string, callback: ServerReplyCallback): void {
    EventBus.emit(EventNames.myTasksCount, 0);
    callback(emptyPage());
  }

  getMyTeamUnassignedTasks(_pageNumber: number, _searchText: string, callback: ServerReplyCallback): void {
    EventBus.emit(EventNames.myTeamTasksCount, 0);
    callback(emptyPage());
  }
}

export type { TaskModelImpl };

export const TaskModel = new TaskModelImpl();

export default TaskModel;
