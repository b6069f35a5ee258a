import type { ListingLayout } from '@/core/bo/BOFile';

const F = {
  RecID: '93e5776334968753905dba49bb951d359d7f87d55d',
  SurveyElementTypeID: '93e57763add3f89528877ad6d06cd4c6746181f79a',
  SurveyElementTypeName: '93e577637fd00949fdd3aabf06c9144ae47b2a1891',
  CreatedDateTime: '93e57763344839433e68234bd3aff1b6519013b6d8',
  CreatedBy: '93e57763e57e96e5dca650915ea1f718aa772a2773',
  CreatedByID: '93e5776354d364f526b3a155410517dd1908800042',
  LastModDateTime: '93e5776334491693a187674ae581843824883799ec',
  LastModBy: '93e5776305b24ce670adca2145d5fb23644f77f6f1',
  LastModByID: '93e5776351019a522332ff4594d791b2a3231d49b0',
  SurveyTaker: '93e577633e6e531a6fbf82ff2070b37a2ff75b2003',
  SurveyTakerID: '93e593ecda5eef890a65634d34938a870b70038f18',
  SurveyTakerTypeID: '93e577631ff576b99e8783d612b63bab1d5f83e5f4',
  SurveyTitle: '93e577636c7149a93e622c839b5208e2641879dcac',
  SurveyTemplateID: '93e57763d3e14e30d97be90c71e3908d0842862395',
  CurrentQuestionNumber: '93e57763e8897c45fbbfec81dbb705eedf769fa98d',
  NumberOfQuestions: '93e57763639d6e65129069a1fcf17787f49bdab763',
  NumberOfScoredQuestions: '93e57763d4ff27b0bca90a566395d43fb54f35c149',
  Score: '93e577631cc7757b886bb8332d0166868d6e18e0a5',
  Anonymous: '93e577633856c81b3e7e463e21fae323124124221a',
  ParentRecID: '93e577630f037b513f461c63229b888e016931d574',
  ParentTypeID: '93e5776303f347c78d4871fc2b21495addef54a35b',
  TempCurrentQuestion: '93e57763126091135db01ce51910c389f791d03aa7',
  TempCurrentQuestionType: '93e5776395582a282c975a140f88e8f3165f262caa',
  TempRatingScaleSelection: '93e5776347ad2ce6d4778b1b6a6fa45caebaff1927',
  TempShortAnswer: '93e57763128512ea1de7a6ed46ce4749413ab383de',
  TempTrueFalseSelection: '93e57763ea1a09f150da66204b27fa8051baeee1ba',
  TempMultipleSelect2: '93e57763c53125a20abfc9bb7637c949afebdf6b56',
  TempMultipleSelect3: '93e5776347bec8bda377e3e469971871b6b6943812',
  TempMultipleSelect4: '93e57763cd44f52e2f224bb12c6ebace7ac7fc98cb',
  TempMultipleSelect5: '93e57763a06d7c0f8cf8b95605a2f18698020132c8',
  _MultipleChoiceSelectionStorage: '93e577639bbd51f323e0222d5f79682290a446a841',
  _RatingScaleSelectionStorage: '93e5776353a5c02917207ec19e53a32640749d7749',
  _ShortAnswerStorage: '93e57763d62298bcb1254d03379eb3c0f2c64c7e4f',
  _TrueFalseSelectionStorage: '93e5776372016f120ad341b9f0aa94b4f6cfbcb8c9',
  _MultipleSelect1Storage: '93e577637b52e9f718591ed8df5ed5ed157b7d81a8',
  _MultipleSelect2Storage: '93e57763cbbfccdd4928bf09c968531205aa007394',
  _MultipleSelect3Storage: '93e5776308d16bfb3f0ca6aa935e3f4ee10d3cbca3',
  _MultipleSelect4Storage: '93e577637eafe2cf491cd8cd0edda0eca399d56500',
  _MultipleSelect5Storage: '93e577635d6fc62a17bb47925e8c041ce01e4d84f5',
  _QuestionStorage: '93e577634587e1c1f16f35cc3aecf9b8eca8986f03',
  _QuestionTypeStorage: '93e5776391f4a7586ce292dc496846ee41178515fd',
  _ScoreStorage: '93e57763be1937fc99ce71124bd23fd017df4481da',
  _PointValueStorage: '93e577632263173fe111a39a0d68a77b7a121c3068',
  TechnicianID: '93e577630185dad322ed44483f8c810a925ee45bb5',
  TechnicianTeamID: '93e577630376a7e18450b21dd256d1a92c0d98721c',
  TechnicianTeam: '93e57763fa25b1dafc5596155778a3981f9816dc8c',
  TechnicianEmail: '93e57763a46e21d051092bdd0d3f9bbf4841b6bfec',
  TechnicianPhone: '93e57763c386839717571d00a53b787da57f1c2c44',
  TechnicianAvatar: '93e577634f9f608775ddcb57eaf910f1728552f608',
  CompletedDateTime: '93e577638f183bc40e2127078c8e2bcf83cc2f1686',
  ReviewMode: '93e57763cb021c231befa34f49d1355b574c1c6031',
  WelcomeText: '93e5776383e6b29988c084613bde1f57bb9e2407f9',
  CompletionActionCommand: '93e57763bfae261a9b9379251ecafb77241bdce4c7',
  _MultipleChoice1Storage: '93e577635b5beb90801e21c05ee211881a8c989a60',
  _MultipleChoice2Storage: '93e577637ede6540fe7c296d754dc731a3b18ca8b0',
  _MultipleChoice3Storage: '93e57763f7f1cdc7c14b74ca1cc5a1b91efbf71b00',
  _MultipleChoice4Storage: '93e5776356fbb4737421d7f2ff6b338cc7d525dc73',
  _MultipleChoice5Storage: '93e5776314651aa8e6f255c1c3ecefd676d241de5b',
  _ScaleTypeStorage: '93e57763ca7058ea6026deda8fa8265b5065963940',
  _ScaleLowEndStorage: '93e57763842f1b01911b195872a5668f1cea950562',
  _ScaleHighEndStorage: '93e57763a032168bebb8569380a6fc26cd64237fee',
  TempMultipleChoice1: '93e57763978fef33cef3a06c2d364cc871a8b2336b',
  TempMultipleChoice2: '93e57763a086f54a6b28fdcfc576906b3eb81afe15',
  TempMultipleChoice3: '93e577630ea5fdffd65768261392b96cc007a28a98',
  TempMultipleChoice4: '93e57763522b579fbc6f01dbc0230d0b002ab625cc',
  TempMultipleChoice5: '93e577633fc872b2d3c4ab2dc97663a3fa0704481c',
  TempScaleType: '93e577630a6bd214981ce07a30ccdc0beff5194a2d',
  TempScaleLowEnd: '93e57763bb549ffd38a166191faaf97c9fad2e9d49',
  TempScaleHighEnd: '93e5776311d4aa3c341d6a576540014343f9c658a0',
  Question1: '9430d45de8056ea569e099483ea5c85913fff9e68c',
  Question2: '9430d45ed802a0e0143ebc496995fe57094e4a8923',
  Question3: '9430d45f9d2eccfdd1808c471c9597ed1bf1831106',
  Question4: '9430d4604ccf406f7e148e490488bd91ac15cae0f1',
  Question5: '9430d461075a2451968fe5435a8c4ceaef23929356',
  Comments: '9430d46ce54699791bee2a4cfb983a4982932ec3ba',
  SubmitSurvey: '93e577632e76342d5d3dd101d33e23e89d5c539bd9',
  Total: '9430d50b522e321aff3d4341cfa7a77cec783d60ff',
  ParentPublicID: '9453400660c7ec9b1b7b094cc4bb6e384eb304e74d',
  ParentRecordDescription: '9456362584a3da83da1d834e13a92162facdcf9c93',
  ParentShortDescription: '946010c76f0926548b9ef741b7ab8b4502c359e50c',
  lastModifiedDate: '93e577639d7a0f6f0faf226f34a05bfb48b92e769a',
} as const;

// The customer's row of an open survey: what the survey is about, and its number.
const customersListing: ListingLayout = {
  title: { fieldId: F.ParentShortDescription, defaultValue: 'No title available' },
  subtitle: { label: '', value: F.ParentRecordDescription, defaultValue: 'No Parent Short Description' },
  rightTitle: { fieldId: F.ParentPublicID, defaultValue: '' },
};

// The survey business object: a satisfaction questionnaire the server raises
// for one person about a parent record. Surveys are always searched with all
// their fields, so the list of ids is never sent; only customers list them.
export class SurveyBO {
  static readonly busObId = '93e5787a6fbc8e475c0f464e248c193a1f1cc1704c';

  static readonly fields = F;

  static readonly customersFieldsToShowInListing: ListingLayout = customersListing;
}

export default SurveyBO;
