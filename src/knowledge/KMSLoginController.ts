import { EventBus } from '../core/events/EventBus';
import { EventNames } from '../core/events/EventNames';
import type { ResultEnvelope } from '../core/types';
import { RESPONSE } from '../core/utils/ResponseHelper';

class KMSLoginControllerImpl {
  // Without the knowledge-base client there is no service to sign in to, so a
  // complete sign-in is refused rather than reported as done.
  login(userName: string, password: string, done: (result: ResultEnvelope<unknown>) => void): void {
    if (!userName) done(RESPONSE(false, 'Email/username is required', ''));
    else if (!password) done(RESPONSE(false, 'password is required', ''));
    else done(RESPONSE(false, 'The knowledge base is not available', ''));
  }

  // The knowledge-base client is not built yet: the three article lists are
  // taken as empty.
  getCounts(): void {
    EventBus.emit(EventNames.recommendedArticlesCounts, 0);
    EventBus.emit(EventNames.mostReadArticlesCounts, 0);
    EventBus.emit(EventNames.newsArticles, 0);
  }
}

export type { KMSLoginControllerImpl };

export const KMSLoginController = new KMSLoginControllerImpl();

export default KMSLoginController;
