/*
 * Holds the constants that tie the app to one business object on the server: its id, its field
 * ids, the statuses to search for and the layouts of list rows and detail lines. There is no
 * instance state; everything is static and read by other code. The static fields are built from
 * top to bottom, and the layouts read the field ids, so the field map has to stay above them.
 */
import type { DetailFieldSpec, ListingLayout } from '@/core/bo/BOFile';

// The server's own knowledge-article business object. The number shown to
// users is KnowledgeArticleID; ArticleID is only requested. The body is the
// html of the BodyText entry.
export class KnowledgeArticleBO {
  static readonly busObId = '934c68436065e717e2d7ca4e9992f112d80031cedc';

  /**
   * The search request sends the values of this whole map as its field list, so an entry added
   * here is also requested by each knowledge search, in this order.
   */
  static readonly fields = {
    Title: '9366b34dca8b66d61860374ba1b5eac1a297ca8539',
    Description: '934c68441f4b74cc97e1f14ca79757b54f556f8fda',
    CreatedBy: '934c684360fc04b9cbb28141c7aef01a49fff58215',
    BodyText: '934c68449210424fd3609b4d0cbfc8bcf03ae06698',
    ArticleID: '938d8d93ea7ad2c44e674748ad80f790f60fa6dc10',
    Status: '9366b34e57ce9dc2514b7b47c4a4f5c457a02749c6',
    VisibletoCustomerPortal: '936854eb9d55a6dbe922444a499e452ba55e7c4e27',
    KnowledgeArticleID: '934c686d6f4c785755c57a49f08c1f544db0224942',
  } as const;

  /**
   * Each status becomes one equals filter in the search, so a second entry would add a second
   * filter.
   */
  static readonly technicianStatuses: readonly string[] = ['Published'];
  static readonly customerStatuses: readonly string[] = ['Published'];

  /**
   * The title is given by a bare field id, while the subtitle pairs a label with the id whose
   * value follows it.
   */
  static readonly techniciansFieldsToShowInListing: ListingLayout = {
    title: { fieldId: KnowledgeArticleBO.fields.Title, defaultValue: 'No title available' },
    subtitle: { label: 'Article ID', value: KnowledgeArticleBO.fields.KnowledgeArticleID, defaultValue: '' },
  };
  /**
   * The same object as the technicians' layout, not a copy; a change to one shows in both.
   */
  static readonly customersFieldsToShowInListing: ListingLayout = KnowledgeArticleBO.techniciansFieldsToShowInListing;

  static readonly techniciansFieldsToShowInDetail: readonly DetailFieldSpec[] = [
    {
      nameToDisplay: 'Article ID',
      editable: false,
      editType: 0,
      toRight: true,
      placeHolder: '',
      fieldsToJoin: [{ fieldId: KnowledgeArticleBO.fields.KnowledgeArticleID, joinOperator: '' }],
    },
    {
      nameToDisplay: 'Title',
      editable: false,
      editType: 0,
      toRight: true,
      placeHolder: 'No title available',
      fieldsToJoin: [{ fieldId: KnowledgeArticleBO.fields.Title, joinOperator: '' }],
    },
    {
      nameToDisplay: 'Created By',
      editable: false,
      editType: 0,
      toRight: true,
      placeHolder: 'No created by available',
      fieldsToJoin: [{ fieldId: KnowledgeArticleBO.fields.CreatedBy, joinOperator: '' }],
    },
    {
      nameToDisplay: 'Description',
      editable: false,
      editType: 0,
      toRight: false,
      placeHolder: 'No description available',
      fieldsToJoin: [{ fieldId: KnowledgeArticleBO.fields.Description, joinOperator: '' }],
    },
  ];
  /**
   * Shares the technicians' array, so customers get the same four lines in the same order.
   */
  static readonly customersFieldsToShowInDetail: readonly DetailFieldSpec[] = KnowledgeArticleBO.techniciansFieldsToShowInDetail;
}

export default KnowledgeArticleBO;
