// The technician notes of a ticket or work order. The field ids stand in the
// order of the field list the note search asks for.
export class JournalNoteBO {
  static readonly busObId = '934d8181ba9d3a6a506d7643e1bc71f70fa9b47412';
  // From an incident to its journals.
  static readonly relationshipId = '934d819237a4ec95ae69394e539440a17591e9d490';
  // From a work order to its journals.
  static readonly workOrderRelationshipId = '93e2ac714e8104cfa230744360b09408567d6954b7';
  static readonly fields = {
    Details: '9341223bbcef1e2b8dfa6048a2bb4be1e94bad60ac',
    CreatedByName: '93412229b86336aa3c318346cd86c26b94c732e019',
    CreatedDateTime: '93412229b8324b8c66ae4648dc9531d9506e5dadd6',
    JournalType: '93412229b86b8c228bf6ef4380932b030f30fdb408',
  } as const;
}

export default JournalNoteBO;
