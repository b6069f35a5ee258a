// The owner-team fields of incidents and work orders, whose field-value
// look-ups list the teams. The key is RecID, but the id is the owner-team field.
export class IncidentTeamBO {
  static readonly busObId = '6dd53665c0c24cab86870a21cf6434ae';
  static readonly fields = {
    RecID: '9339fc404e8d5299b7a7c64de79ab81a1c1ff4306c',
  } as const;
}

export class WorkOrderTeamBO {
  static readonly busObId = '93e295c50dec612eb13aa5447d8cd839820d7acd1b';
  static readonly fields = {
    RecID: '93e295c50d2b6f86a920864f4aa5cd21a6a31a4bdc',
  } as const;
}

// The team-membership object: one record per team and member. Its ids differ
// from one server installation to the next.
export interface TeamMemberBOFile {
  busObId: string;
  fields: { fullName: string; teamName: string };
}

export class TeamMemberBODev {
  static readonly busObId = '94651dd94d11c4db97e7db4187958e6ff9a74afc19';
  static readonly fields = {
    fullName: '94651dd94e94ea817b0d4148939fc0ddfef03d1e87',
    teamName: '94651dd94e6cfc463f1b244fba8f4000317526273b',
  };
}

export class TeamMemberBODemo {
  static readonly busObId = '94606e3fa73bdbf7d916584279931279d338f47b2c';
  static readonly fields = {
    fullName: '94606e3fa7d04f5f6cc7794743aa35e718f721e213',
    teamName: '94606e3fa7ec5a2746c3b24910ae59c555f968fcc1',
  };
}

export class TeamMemberBOCherwell {
  static readonly busObId = '94606eaca43db8bd719cbf432c9c4d1b03ad14c2fe';
  static readonly fields = {
    fullName: '94606eaca47d354024e7554e5f9a4a7c6c755e24fd',
    teamName: '94606eaca440536557df8c4374b89bfb084beddcc0',
  };
}

export class TeamMemberBOInstance4 {
  static readonly busObId = '94606e8b9f53292c46d37b4a26ab445804ae57d8ed';
  static readonly fields = {
    fullName: '94606e8ba0fa8af3b92b1a43168f02e4d0762a110c',
    teamName: '94606e8ba0272138acbc9145afa898b218ade4ab0e',
  };
}

export class TeamMemberBODefault {
  static readonly busObId = '94606e640929ac5a88401649f38d8894c52ebab4c6';
  static readonly fields = {
    fullName: '94606e640907377a03587c42ed995c169c0e78df18',
    teamName: '94606e640973e7269b5cf64398b75375a42da61f61',
  };
}
