import { EventBus } from '../core/events/EventBus';
import { EventNames } from '../core/events/EventNames';

class KMSLoginControllerImpl {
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
