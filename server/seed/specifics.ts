// Demo data of the specific forms that new tickets bring: three more
// subcategories, each naming a specifics type of its own, so the create
// screens meet every shape the server can answer.
//
// - "Access Card" (Accounts and Access / Permissions): a type whose grids are,
//   in order, one without the marker, the marked one the app uses, and a second
//   marked one that is never read. The marked grid has one pattern record and
//   fields of every type the form draws (text with and without a lookup,
//   number, date-time, logical), some required, and the type-id field that the
//   form leaves out.
// - "Mobile Phone" (Desktop Support / Hardware): a type whose only grid lacks
//   the marker, so the app gets the bare field definitions.
// - "Docking Station" (Desktop Support / Hardware): a marked grid without any
//   record, so the app builds the form from the required definitions.
//
// The subcategories are added after the generator's, so its lists keep their
// order. A specifics record saved under a ticket or a work order is kept like
// any other record, with its link, so tests can read it back.

import type { FieldDef, ObjectDef, SeedData, StoredRecord } from '../types';
import { CATEGORY, ID, REL, SPECIFICS, SUBCATEGORY } from './catalog';
import { field, fieldsFrom } from './generate';

export const SPECIFICS_TYPES = {
  accessCard: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2c31',
  mobilePhone: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2c32',
  dockingStation: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2c33',
} as const;

/** The work order's own relationship to its specifics record. */
export const WORK_ORDER_SPECIFICS_RELATIONSHIP = '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2c40';

export const ACCESS_CARD = {
  TypeId: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ca0',
  Site: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ca1',
  AccessLevel: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ca2',
  CardCount: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ca3',
  AccessFrom: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ca4',
  PhotoOnFile: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ca5',
  Notes: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ca6',
  OverviewGrid: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cb0',
  FormGrid: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cb1',
  OldFormGrid: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cb2',
} as const;

export const MOBILE_PHONE = {
  Model: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cc1',
  DataPlan: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cc2',
  Roaming: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cc3',
  Grid: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cc9',
} as const;

export const DOCKING_STATION = {
  DeskNumber: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cd1',
  Monitors: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cd2',
  WallMount: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cd3',
  Grid: '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cd9',
} as const;

export const ACCESS_SITES = ['Lisbon HQ', 'Porto Office', 'Warehouse 2'];
export const ACCESS_LEVELS = ['Office hours', 'Around the clock', 'Escorted only'];
export const PHONE_MODELS = ['Standard phone', 'Rugged phone', 'Large-screen phone'];

const def = (name: string, fieldId: string, displayName: string, type: FieldDef['type'], more: Partial<FieldDef> = {}): FieldDef => ({
  fieldId,
  name,
  displayName,
  type,
  ...more,
});

const keyFields = (): FieldDef[] => [def('RecID', SPECIFICS.RecID, 'RecID', 'Text'), def('ParentRecID', SPECIFICS.ParentRecID, 'ParentRecID', 'Text')];

function objects(): ObjectDef[] {
  const A = ACCESS_CARD;
  const P = MOBILE_PHONE;
  const D = DOCKING_STATION;
  return [
    {
      busObId: SPECIFICS_TYPES.accessCard,
      name: 'SpecificsAccessCard',
      recIdFieldId: SPECIFICS.RecID,
      fields: [
        ...keyFields(),
        def('SpecificTypeID', A.TypeId, 'Specific Type ID', 'Text'),
        def('Site', A.Site, 'Site', 'Text', { required: true, validated: true }),
        def('AccessLevel', A.AccessLevel, 'Access Level', 'Text', { validated: true }),
        def('CardCount', A.CardCount, 'Number of Cards', 'Number', { required: true }),
        def('AccessFrom', A.AccessFrom, 'Access From', 'DateTime'),
        def('PhotoOnFile', A.PhotoOnFile, 'Photo on File', 'Logical'),
        def('Notes', A.Notes, 'Notes', 'Text', { details: 'Anything the card office should know' }),
      ],
      grids: [
        { gridId: A.OverviewGrid, displayName: 'Access Card Overview', fieldIds: [A.Site, A.CardCount] },
        { gridId: A.FormGrid, displayName: 'Koravel Access Card', fieldIds: [A.TypeId, A.Site, A.AccessLevel, A.CardCount, A.AccessFrom, A.PhotoOnFile, A.Notes] },
        { gridId: A.OldFormGrid, displayName: 'Koravel Access Card (old)', fieldIds: [A.Site] },
      ],
    },
    {
      busObId: SPECIFICS_TYPES.mobilePhone,
      name: 'SpecificsMobilePhone',
      recIdFieldId: SPECIFICS.RecID,
      fields: [
        ...keyFields(),
        def('PhoneModel', P.Model, 'Phone Model', 'Text', { required: true, validated: true }),
        def('DataPlan', P.DataPlan, 'Monthly Data (GB)', 'Number', { required: true }),
        def('Roaming', P.Roaming, 'International Roaming', 'Logical'),
      ],
      grids: [{ gridId: P.Grid, displayName: 'Phone Request Grid', fieldIds: [P.Model, P.DataPlan, P.Roaming] }],
    },
    {
      busObId: SPECIFICS_TYPES.dockingStation,
      name: 'SpecificsDockingStation',
      recIdFieldId: SPECIFICS.RecID,
      fields: [
        ...keyFields(),
        def('DeskNumber', D.DeskNumber, 'Desk Number', 'Text', { required: true }),
        def('Monitors', D.Monitors, 'Monitors', 'Number', { required: true }),
        def('WallMount', D.WallMount, 'Wall Mount', 'Logical'),
      ],
      grids: [{ gridId: D.Grid, displayName: 'Koravel Docking Station', fieldIds: [D.DeskNumber, D.Monitors, D.WallMount] }],
    },
  ];
}

// The access-card form's pattern: the record a new ticket's form is laid out from.
function accessCardPattern(): StoredRecord {
  const A = ACCESS_CARD;
  const recId = '9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2ce1';
  return {
    busObId: SPECIFICS_TYPES.accessCard,
    busObRecId: recId,
    busObPublicId: '',
    fields: [
      field(SPECIFICS.RecID, 'RecID', recId),
      field(SPECIFICS.ParentRecID, 'ParentRecID', ''),
      field(A.TypeId, 'SpecificTypeID', SPECIFICS_TYPES.accessCard, 'Specific Type ID'),
      field(A.Site, 'Site', 'Lisbon HQ'),
      field(A.AccessLevel, 'AccessLevel', 'Office hours', 'Access Level'),
      field(A.CardCount, 'CardCount', '1', 'Number of Cards'),
      field(A.AccessFrom, 'AccessFrom', '', 'Access From'),
      field(A.PhotoOnFile, 'PhotoOnFile', 'False', 'Photo on File'),
      field(A.Notes, 'Notes', ''),
    ],
  };
}

const NEW_SUBCATEGORIES: { category: string; name: string; team: string; specifics: string }[] = [
  { category: 'Permissions', name: 'Access Card', team: 'Service Desk', specifics: SPECIFICS_TYPES.accessCard },
  { category: 'Hardware', name: 'Mobile Phone', team: 'Desktop Support', specifics: SPECIFICS_TYPES.mobilePhone },
  { category: 'Hardware', name: 'Docking Station', team: 'Desktop Support', specifics: SPECIFICS_TYPES.dockingStation },
];

function valueOf(record: StoredRecord, fieldId: string): string {
  return record.fields.find((f) => f.fieldId === fieldId)?.value ?? '';
}

export function addSpecificsData(seed: SeedData): SeedData {
  const types = Object.values(SPECIFICS_TYPES);
  const records = [...seed.records];
  NEW_SUBCATEGORIES.forEach((sub, i) => {
    const category = records.find((r) => r.busObId === ID.category && valueOf(r, CATEGORY.CategoryName) === sub.category);
    if (!category) throw new Error(`The demo data has no category "${sub.category}"`);
    const recId = `9471a0c3d2e4f5061728394a5b6c7d8e9f0a1b2cf${i}`;
    records.push({
      busObId: ID.subcategory,
      busObRecId: recId,
      busObPublicId: String(records.length),
      fields: fieldsFrom(SUBCATEGORY, {
        SubcategoryName: sub.name,
        IncidentType: 'Service Request',
        CategoryRecID: category.busObRecId,
        SubCategoryRecID: recId,
        CategoryName: sub.category,
        TeamDefault: sub.team,
        SpecificsTypeID: sub.specifics,
        WorkOrderType: '',
      }),
    });
  });
  records.push(accessCardPattern());

  const relationships = seed.relationships.map((r) =>
    // The incident's relationship is the incident's only: a work order has its own.
    r.relationshipId === REL.incidentSpecifics ? { ...r, parentBusObIds: [ID.incident], childBusObIds: [...r.childBusObIds, ...types] } : r,
  );
  relationships.push({
    relationshipId: WORK_ORDER_SPECIFICS_RELATIONSHIP,
    name: 'Work Order Has Specifics',
    parentBusObIds: [ID.workOrder],
    childBusObIds: [ID.laptopSpecifics, ...types],
    parentKeyFieldId: SPECIFICS.ParentRecID,
  });

  return {
    ...seed,
    objects: [...seed.objects, ...objects()],
    relationships,
    valueLists: [
      ...seed.valueLists,
      { busObId: SPECIFICS_TYPES.accessCard, fieldId: ACCESS_CARD.Site, values: ACCESS_SITES },
      { busObId: SPECIFICS_TYPES.accessCard, fieldId: ACCESS_CARD.AccessLevel, values: ACCESS_LEVELS },
      { busObId: SPECIFICS_TYPES.mobilePhone, fieldId: MOBILE_PHONE.Model, values: PHONE_MODELS },
    ],
    records,
  };
}
