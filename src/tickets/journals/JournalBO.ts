// The mail-history journals of a ticket: one record per mail the server
// journaled about it.
export class JournalBO {
  static readonly busObId = '9380fdd93918b3fdb320ea4865a4355ea25468ee01';
  // From an incident to its journals.
  static readonly relationshipId = '934d819237a4ec95ae69394e539440a17591e9d490';
  static readonly fields = {
    JournalTypeName: '93412229b86b8c228bf6ef4380932b030f30fdb408',
    Details: '9341223bbcef1e2b8dfa6048a2bb4be1e94bad60ac',
    CreatedBy: '93412229b86336aa3c318346cd86c26b94c732e019',
    CreatedDateTime: '93412229b8324b8c66ae4648dc9531d9506e5dadd6',
  } as const;
}

export default JournalBO;
