import type { ApiReply } from '@/core/api/ApiReply';
import { HttpClient } from '@/core/api/HttpClient';
import { DEFAULT_TIMEOUT_MS, fetch_timeout, getErrorResponseBody } from '@/core/utils/CommonUtils';

// The transport of every timesheet request. It reads replies as the general client does (a
// 400 or 401 signs the user out first, a 500 or an unreadable body is a server error), but it
// sends whatever the network flag says and saves no last-touch time afterwards.

export type TimesheetReplyCallback = (reply: ApiReply) => void;

const TRANSPORT_FAILURE_TEXT = 'Timeout Error occurred';

class TimesheetHttpClientImpl {
  getAuthorization(): string {
    return HttpClient.getAuthorization();
  }

  private headers(): Record<string, string> {
    return { 'Content-Type': 'application/json', Accept: 'application/json', Authorization: this.getAuthorization() };
  }

  processResponse(response: Response): Promise<ApiReply> {
    return HttpClient.processResponse(response);
  }

  private send(url: string, init: RequestInit, callback: TimesheetReplyCallback): void {
    fetch_timeout(url, { ...init, timeout: DEFAULT_TIMEOUT_MS }).then(
      (response) => void this.processResponse(response).then(callback),
      (error: unknown) => {
        console.log('Timesheet request failed ===>', url, error);
        callback({ kind: 'failed', response: getErrorResponseBody(TRANSPORT_FAILURE_TEXT) });
      },
    );
  }

  sendPostWithAuth(url: string, body: string, callback: TimesheetReplyCallback): void {
    this.send(url, { method: 'POST', headers: this.headers(), body }, callback);
  }

  sendGetWithAuth(url: string, callback: TimesheetReplyCallback): void {
    this.send(url, { method: 'GET', headers: this.headers() }, callback);
  }
}

export type { TimesheetHttpClientImpl };

export const TimesheetHttpClient = new TimesheetHttpClientImpl();

export default TimesheetHttpClient;
