/*
 * Builds the body of a knowledge search from the typed text, the constants of the business object
 * and the signed-in variant. The variant is read from the account store on each call, so the
 * filters follow a change of user without anything being rebuilt.
 */
import { AppConfig } from '@/core/config/AppConfig';
import { AccountStore } from '@/core/stores/AccountStore';
import type { SearchRequest } from '@/core/types';
import { generateFieldObject } from '@/core/utils/CommonUtils';
import { KnowledgeArticleBO } from './KnowledgeArticleBO';

// The portal flag is compared with a boolean, not a text.
export interface KnowledgeFilter {
  fieldId: string;
  operator: string;
  value: string | boolean;
}

/**
 * The general request's filters are replaced, not extended, because their type is narrowed out
 * here to admit a boolean value.
 */
export interface KnowledgeSearchBody extends Omit<SearchRequest, 'filters'> {
  filters: KnowledgeFilter[];
}

class KnowledgeRequestBuilderImpl {
  getKnowledgeFields(): string[] {
    return Object.values(KnowledgeArticleBO.fields);
  }

  // The published articles of the variant; customers see only those shown in
  // the portal (the flag goes as the boolean true).
  getKnowledgeFilters(): KnowledgeFilter[] {
    const technician = AccountStore.getInstance().getIsTechnician();
    const statuses = technician ? KnowledgeArticleBO.technicianStatuses : KnowledgeArticleBO.customerStatuses;
    // One equals filter per status: with the single status "Published" a technician gets one
    // filter and a customer two, the second being the portal flag.
    const filters: KnowledgeFilter[] = statuses.map((status) => generateFieldObject(KnowledgeArticleBO.fields.Status, status));
    if (!technician) {
      filters.push({ fieldId: KnowledgeArticleBO.fields.VisibletoCustomerPortal, operator: 'equals', value: true });
    }
    return filters;
  }

  /**
   * Asks for page 1 alone, so results beyond the page size are not fetched. An empty text is
   * passed on as it is.
   */
  generateKnowledgeSearchBody(text: string): KnowledgeSearchBody {
    return {
      searchText: text,
      busObId: KnowledgeArticleBO.busObId,
      pageNumber: 1,
      pageSize: AppConfig.listSearchPageSize,
      fields: this.getKnowledgeFields(),
      filters: this.getKnowledgeFilters(),
    };
  }
}

export type { KnowledgeRequestBuilderImpl };

export const KnowledgeRequestBuilder = new KnowledgeRequestBuilderImpl();

export default KnowledgeRequestBuilder;
