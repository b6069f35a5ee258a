import type { ApiReply } from '@/core/api/ApiReply';
import { HttpClient } from '@/core/api/HttpClient';

// The transport of every timesheet request. It takes the general client's
// road (the token held now, a 400 or 401 signs the user out first, a 500 or an
// unreadable body is a server error, one time limit over the whole reply), but
// it sends whatever the network flag says and saves no last-touch time
// afterwards.

export type TimesheetReplyCallback = (reply: ApiReply) => void;

class TimesheetHttpClientImpl {
  getAuthorization(): string {
    return HttpClient.getAuthorization();
  }

  processResponse(response: Response): Promise<ApiReply> {
    return HttpClient.processResponse(response);
  }

  sendPostWithAuth(url: string, body: string, callback: TimesheetReplyCallback): void {
    HttpClient.sendAuthorised({ url, method: 'POST', body, lastTouch: false }, callback);
  }

  sendGetWithAuth(url: string, callback: TimesheetReplyCallback): void {
    HttpClient.sendAuthorised({ url, method: 'GET', lastTouch: false }, callback);
  }
}

export type { TimesheetHttpClientImpl };

export const TimesheetHttpClient = new TimesheetHttpClientImpl();

export default TimesheetHttpClient;
