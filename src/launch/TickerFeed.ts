import type { ServerReply } from '@/core/api/ApiReply';
import { readRecords } from '@/core/api/ReplyReaders';
import { AppConfig } from '@/core/config/AppConfig';
import { EventBus } from '@/core/events/EventBus';
import { EventNames, type CountEventName } from '@/core/events/EventNames';
import { emitListCount } from '@/core/events/ListCounts';
import { AccountStore } from '@/core/stores/AccountStore';
import { AppStateStore } from '@/core/stores/AppStateStore';
import type { ReplyBody, ResultEnvelope } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { RESPONSE } from '@/core/utils/ResponseHelper';

// The drawer counter follows the band a moment later, so that the band is
// laid out first.
export const DELAYED_COUNT_MS = 100;
export const TICKER_POLL_MS = 1000;

export type TickerEnvelope = ResultEnvelope<ReplyBody | ''>;

// One source of the ticker band: the search that feeds it, the field whose
// values are its texts, and the counter event that goes with it.
export interface TickerSource {
  search(callback: (reply: ServerReply) => void): void;
  textFieldId: string;
  countEvent: CountEventName;
}

// One text per record, the empty text where the field is absent or holds no text.
export function tickerTexts(body: ReplyBody, textFieldId: string): string[] {
  return readRecords(body).map((record) => {
    const text = getValueForFieldId<unknown>(textFieldId, '', record.fields);
    return typeof text === 'string' ? text : '';
  });
}

// One ticker fetch. A successful one records the start time and starts its
// own refetch poll; the band and the delayed count only go out while the
// ticker timer is on.
export function fetchTicker(source: TickerSource, startPoll: () => void, done: (result: TickerEnvelope) => void): void {
  const state = AppStateStore.getInstance();
  if (AccountStore.getInstance().getOfflineMode()) {
    EventBus.emit(EventNames.showTicker, []);
    EventBus.emit(source.countEvent, 0);
    done(RESPONSE(true, '', ''));
    return;
  }
  source.search((reply) => {
    const body: ReplyBody = reply.response;
    if (body.hasError) {
      done(RESPONSE(false, '', body));
      return;
    }
    state.setSystemAlertStartTime(Date.now());
    startPoll();
    const texts = tickerTexts(body, source.textFieldId);
    if (state.getSystemAlertTimer() && texts.length > 0) {
      EventBus.emit(EventNames.showTicker, texts);
      setTimeout(() => {
        if (state.getSystemAlertTimer()) emitListCount(source.countEvent, reply);
      }, DELAYED_COUNT_MS);
    }
    done(RESPONSE(true, '', body));
  });
}

// What one step of a refetch poll does: end (the ticker timer is off), refetch
// (the limit has passed since the last successful fetch, whoever made it), or
// wait for the next step.
export type PollStep = 'stop' | 'refetch' | 'wait';

export function tickerPollStep(): PollStep {
  const state = AppStateStore.getInstance();
  if (!state.getSystemAlertTimer()) return 'stop';
  const minutes = (Date.now() - state.getSystemAlertStartTime()) / 60000;
  return minutes >= AppConfig.systemAlertTimeOutMinutes ? 'refetch' : 'wait';
}
