import { useRef, useState, type ReactNode } from 'react';

import { useRouteAware } from '@/core/navigator';
import { RewardPunishApi } from '@/api';
import { RefreshList, RefreshListController } from '@/ui/list';
import { showLoading } from '@/ui/overlay';

import { TaskItem } from './TaskItem';
import {
  applyTaskPage,
  emptyTaskList,
  hasMoreTasks,
  taskListRequest,
  type TaskListState,
} from './taskListState';

/**
 * The tasks of one tab (`filter`: -1 all, else the status sent). Its footer loads page 1 as soon
 * as it shows and each next page when it comes into view; a failed page keeps the rows and offers
 * a retry. When a page above closes the list starts again from page 1.
 */
export function TaskList({ filter }: { filter: number }): ReactNode {
  const controller = useRef<RefreshListController>(null);
  controller.current ??= new RefreshListController();
  const [state, setState] = useState<TaskListState>(emptyTaskList);
  // Loads may overlap (a refresh while a page loads): each reads and applies the latest state.
  const latest = useRef(state);

  const load = async (refresh: boolean) => {
    const list = controller.current!;
    const body = taskListRequest(latest.current, filter, refresh);
    const close = showLoading();
    try {
      const reply = await RewardPunishApi.getAwardTaskList(body);
      close();
      latest.current = applyTaskPage(latest.current, reply, refresh);
      setState(latest.current);
      const hasMore = hasMoreTasks(latest.current);
      if (refresh) list.finishRefresh({ hasMore });
      else list.finishLoad({ hasMore });
    } catch {
      // The rows and the page counts stay; the footer offers the page again.
      close();
      if (refresh) list.finishRefresh({ hasMore: list.state.hasMore });
      else list.loadFailed();
    }
  };

  useRouteAware({
    didPopNext: () => void controller.current!.runRefresh(() => load(true)),
  });

  if (state.noTasks) {
    return (
      <div className="yxz-reward-list yxz-reward-list--empty" data-testid="reward-list">
        <p className="yxz-reward-empty">暂无任务</p>
      </div>
    );
  }
  const now = new Date();
  return (
    <RefreshList
      className="yxz-reward-list"
      controller={controller.current}
      onLoad={() => load(false)}
      data-testid="reward-list"
    >
      {state.records.map((task) => (
        <TaskItem key={task.id} task={task} now={now} />
      ))}
    </RefreshList>
  );
}
