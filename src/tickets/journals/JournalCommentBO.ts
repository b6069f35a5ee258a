// The comments between a customer and the technicians on a ticket or work
// order; the same ids as the notes, plus the author's picture.
export class JournalCommentBO {
  static readonly busObId = '93da2205cf46385f2dbff64ad080368273fbd8424d';
  static readonly relationshipId = '934d819237a4ec95ae69394e539440a17591e9d490';
  static readonly workOrderRelationshipId = '93e2ac714e8104cfa230744360b09408567d6954b7';
  static readonly fields = {
    Details: '9341223bbcef1e2b8dfa6048a2bb4be1e94bad60ac',
    CreatedByName: '93412229b86336aa3c318346cd86c26b94c732e019',
    CreatedDateTime: '93412229b8324b8c66ae4648dc9531d9506e5dadd6',
    JournalType: '93412229b86b8c228bf6ef4380932b030f30fdb408',
    // The gallery image name of the author.
    Avatar: '9441722b4791d14085ae254aa4a177f7a1d0762b05',
  } as const;
}

export default JournalCommentBO;
