/** @jest-environment node */
import { ACCESS_CARD, ACCESS_LEVELS, SPECIFICS_TYPES } from '../../../server/seed/specifics';
import { call } from '@/launch/launch.testkit';
import { standInWithTechnician } from '@/reference/referenceStandIn.testkit';
import { SpecificFieldFormModel, type LookupEnvelope } from './SpecificFieldFormModel';

const standIn = standInWithTechnician();

test('a lookup answers the allowed values; a failed one the server message', async () => {
  const found = await call<LookupEnvelope>((done) => SpecificFieldFormModel.getLookupForSpecificFields(SPECIFICS_TYPES.accessCard, ACCESS_CARD.AccessLevel, done));
  expect(found.success).toBe(true);
  // data is a reply body or an empty string, so the && narrows the type before values is read.
  expect(found.data && found.data.values).toEqual(ACCESS_LEVELS);
  standIn.server().faults.next('fieldvalueslookup', { status: 500, body: { hasError: true, errorCode: 'X', errorMessage: 'No values today' } });
  // The refusal still comes through the callback: hasError turns into success false, and data is
  // an empty string.
  expect(await call((done) => SpecificFieldFormModel.getLookupForSpecificFields(SPECIFICS_TYPES.accessCard, ACCESS_CARD.Site, done))).toEqual({
    success: false,
    message: 'No values today',
    data: '',
  });
});
