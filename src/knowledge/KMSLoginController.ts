import { KMSTokenStore } from '@/core/stores/KMSTokenStore';
import { LocalStorage } from '@/core/storage/LocalStorage';
import { StorageKeys } from '@/core/storage/StorageKeys';
import type { ResultEnvelope } from '@/core/types';
import { RESPONSE } from '@/core/utils/ResponseHelper';
import { KMSArticleModel } from './KMSArticleModel';
import { KMSAuthModel } from './KMSAuthModel';

const ignore = () => {};

class KMSLoginControllerImpl {
  validateForm(userName: string, password: string, done: (result: ResultEnvelope<''>) => void): void {
    if (!userName) done(RESPONSE(false, 'Email/username is required', ''));
    else if (!password) done(RESPONSE(false, 'password is required', ''));
    else done(RESPONSE(true, '', ''));
  }

  // Signs in to the knowledge base with the service account. The caller hears
  // of the success first; then the token is held, stored in the secure store
  // and the drawer counters are refreshed.
  login(userName: string, password: string, done: (result: ResultEnvelope<ResultEnvelope<unknown>>) => void): void {
    let invalid: ResultEnvelope<''> | undefined;
    this.validateForm(userName, password, (result) => {
      if (!result.success) invalid = result;
    });
    if (invalid) {
      done(RESPONSE(false, invalid.message, invalid));
      return;
    }
    KMSAuthModel.getAccessToken(userName, password, (result) => {
      if (!result.success) {
        done(RESPONSE(false, result.message, result));
        return;
      }
      done(RESPONSE(true, '', result));
      const token = result.data.response;
      KMSTokenStore.getInstance().setAccessToken(token);
      // A failed write leaves the token held for this run only.
      void LocalStorage._StoreData(StorageKeys.KMSAccessToken, token);
      this.getCounts();
    });
  }

  // The three lists side by side; each success sends its counter.
  getCounts(): void {
    KMSArticleModel.getRecommendedArticles(ignore);
    KMSArticleModel.getMostReadArticles(ignore);
    KMSArticleModel.getNewsArticles(ignore);
  }
}

export type { KMSLoginControllerImpl };

export const KMSLoginController = new KMSLoginControllerImpl();

export default KMSLoginController;
