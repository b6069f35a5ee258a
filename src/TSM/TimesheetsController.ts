/*
 * Passes the months and weeks replies on in an envelope that says success whatever the reply
 * holds, so a caller has to look inside the data for a failure, as the screen does for the weeks.
 */
import type { ApiReply } from '@/core/api/ApiReply';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { TimesheetsModel } from './TimesheetsModel';

type ReplyEnvelope = (result: ResultEnvelope<ApiReply>) => void;

export const TimesheetsController = {
  getTimeSheetsMonthsList(callback: ReplyEnvelope): void {
    TimesheetsModel.getMonthsList((reply) => callback(RESPONSE(true, '', reply)));
  },

  getUserWeeklyTimeSheets(callback: ReplyEnvelope): void {
    TimesheetsModel.getWeeklyTimeSheet((reply) => callback(RESPONSE(true, '', reply)));
  },
};

export default TimesheetsController;
