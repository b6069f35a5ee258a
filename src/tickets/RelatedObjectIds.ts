// Ids of the two objects a ticket is linked with: configuration items (the
// ticket is the parent) and system alerts, which are problems (the alert is the
// parent). Their BO files belong to the CMDB and system-alert features.
export const ConfigItemIds = {
  busObId: '9343f8800bd7ce14f0bf0a402d9d38be1a25069644',
  incidentRelationshipID: '9365f406ec2d34899c213946d5907c67db853416ae',
} as const;

export const ProblemIds = {
  busObId: '9344be92d5b7b4c290437c4110bc5b7147c9e3e98a',
  incidentRelationshipID: '9345e410aaad86b885c83940079b0637620426c678',
} as const;
