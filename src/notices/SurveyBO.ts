// The survey business object. Survey searches ask for all fields, so only
// the ids the app filters on are listed.
export class SurveyBO {
  static readonly busObId = '93e5787a6fbc8e475c0f464e248c193a1f1cc1704c';

  static readonly fields = {
    RecID: '93e5776334968753905dba49bb951d359d7f87d55d',
  } as const;
}

export default SurveyBO;
