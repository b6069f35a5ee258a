// The announcement business object.
export class AnnouncementBO {
  static readonly busObId = '93c5ca8e7dbd4cc21dead14df19c684298a78358dd';

  // In the order every field list is sent.
  static readonly fields = {
    RecID: '93c5ca8e7d6f942534ba214e2787b6d38dba666dab',
    PublicID: '93c5ca8e7d96c188de40e74134b82887c6b4abd598',
    Subject: '93c5ca8fe17b853283d7e048e4b306bfbea18b538d',
    Comment: '93c5d744853ecbd2f7304d4159bbf084e3af4c00b2',
    Status: '93da8081c36535055e1067429795ade5629b88654c',
    lastModifiedDate: '945b639583ff799deba9ef4945b725c5438edc0fac',
  } as const;
}

export default AnnouncementBO;
