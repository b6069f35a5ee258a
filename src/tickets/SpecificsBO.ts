// The fields every specifics type has, whatever its business object, and the
// relationship from an incident to its specifics record.
export class SpecificsBO {
  static readonly relationshipId = '933a679f9955f58f203e6d459592f5f19a87a9b622';

  static readonly fields = {
    SpecificsRecID: 'e204c498fa9d4d309f4caf38622f6371',
    ParentRecID: '933a67a70216a4a5685f5946be901ae076b28a08a8',
  } as const;
}

export default SpecificsBO;
