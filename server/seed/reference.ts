// Demo data of the reference lists that the base generator leaves out: the
// pictures of the services and enough customers to page through. It has a
// random source of its own and only adds to what the generator made, so the
// generator's output stays as it is.

import type { GalleryImage, SeedData, StoredRecord } from '../types';
import { CUST, ID, SERVICE } from './catalog';
import { Dice, fieldsFrom } from './generate';
import { avatarPng, encodePng, type Rgba } from './png';

const FIRST = ['Ada', 'Benedikt', 'Carla', 'Diogo', 'Eva', 'Filipa', 'Gustav', 'Helena', 'Ivo', 'Julia', 'Kasper', 'Lea', 'Marco', 'Nadia', 'Oskar', 'Paula', 'Rui', 'Sofia', 'Tiago', 'Vera'];
const LAST = ['Almeida', 'Brandt', 'Dias', 'Eriksen', 'Fonseca', 'Gomes', 'Holm', 'Lopes', 'Moreau', 'Nunes', 'Pires', 'Quintana', 'Ramos', 'Sousa', 'Teixeira', 'Ulrich', 'Vieira', 'Weiss'];
const ROLES: [string, string][] = [
  ['Finance', 'Analyst'],
  ['Sales', 'Account Executive'],
  ['Human Resources', 'Recruiter'],
  ['Engineering', 'Developer'],
  ['Marketing', 'Designer'],
  ['Legal', 'Paralegal'],
  ['Logistics', 'Dispatcher'],
  ['Research', 'Lab Technician'],
  ['Facilities', 'Caretaker'],
  ['Customer Care', 'Support Agent'],
];

/** How many customers this module adds to the generator's twelve. */
export const EXTRA_CUSTOMERS = 140;

// Each service picture: a coloured tile with a white sign of what it serves.
type Sign = (x: number, y: number) => boolean;
const inBox = (x: number, y: number, x0: number, y0: number, x1: number, y1: number) => x >= x0 && x < x1 && y >= y0 && y < y1;
const ring = (x: number, y: number, cx: number, cy: number, r0: number, r1: number) => {
  const d = Math.hypot(x - cx, y - cy);
  return d >= r0 && d < r1;
};
const SIGNS: Record<string, Sign> = {
  // A monitor on its stand.
  service_desktop: (x, y) => (inBox(x, y, 22, 26, 74, 60) && !inBox(x, y, 27, 31, 69, 55)) || inBox(x, y, 44, 60, 52, 68) || inBox(x, y, 34, 68, 62, 72),
  // Three arcs and a dot, as a wireless sign.
  service_network: (x, y) => y < 66 && (ring(x, y, 48, 66, 34, 40) || ring(x, y, 48, 66, 22, 28) || ring(x, y, 48, 66, 0, 8)) && Math.abs(x - 48) < 66 - y + 6,
  // A key: a ring and a toothed bar.
  service_access: (x, y) => ring(x, y, 32, 48, 8, 15) || inBox(x, y, 46, 45, 76, 51) || inBox(x, y, 62, 51, 67, 58) || inBox(x, y, 70, 51, 75, 60),
  // A building with windows.
  service_facilities: (x, y) => inBox(x, y, 28, 22, 68, 74) && !(((x - 33) % 10 < 5 && (y - 28) % 10 < 5 && x > 32 && y > 27 && y < 62) || inBox(x, y, 43, 64, 53, 74)),
  // A handset.
  service_phone: (x, y) => (inBox(x, y, 36, 20, 60, 76) && !inBox(x, y, 40, 27, 56, 66)) || ring(x, y, 48, 71, 0, 2.5),
};
const TILE_COLOURS: Record<string, [number, number, number]> = {
  service_desktop: [43, 122, 120],
  service_network: [70, 100, 190],
  service_access: [200, 90, 60],
  service_facilities: [120, 80, 160],
  service_phone: [190, 150, 40],
};

function servicePng(name: string, size = 96): Buffer {
  const sign = SIGNS[name] ?? (() => false);
  const [r, g, b] = TILE_COLOURS[name] ?? [150, 160, 170];
  const corner = 16;
  return encodePng(size, size, (x, y): Rgba => {
    const cx = Math.min(Math.max(x + 0.5, corner), size - corner);
    const cy = Math.min(Math.max(y + 0.5, corner), size - corner);
    if (Math.hypot(x + 0.5 - cx, y + 0.5 - cy) > corner) return [0, 0, 0, 0];
    return sign(x, y) ? [255, 255, 255, 255] : [r, g, b, 255];
  });
}

function servicePictures(seed: SeedData): GalleryImage[] {
  const names = new Set<string>();
  for (const record of seed.records) {
    if (record.busObId !== ID.service) continue;
    const image = record.fields.find((f) => f.fieldId === SERVICE.LinkedImage)?.value ?? '';
    if (image !== '' && !seed.galleryImages.some((g) => g.name === image)) names.add(image);
  }
  return [...names].map((name) => ({ name, data: servicePng(name).toString('base64') }));
}

// Customers beyond the twelve with portal sign-ins. Every seventeenth has no
// e-mail, every thirteenth no phone and every ninth no picture, so the list
// and the card show their placeholders.
function extraCustomers(dice: Dice, firstPublicId: number): { records: StoredRecord[]; pictures: GalleryImage[] } {
  const records: StoredRecord[] = [];
  const pictures: GalleryImage[] = [];
  for (let i = 0; i < EXTRA_CUSTOMERS; i++) {
    const first = FIRST[i % FIRST.length];
    // Seven rounds of the first names, each with other last names.
    const last = LAST[((i % FIRST.length) + 7 * Math.floor(i / FIRST.length)) % LAST.length];
    const [department, title] = dice.pick(ROLES);
    const login = `${first}.${last}`.toLowerCase().replace(/[^a-z.]/g, '');
    const recId = dice.recId();
    const avatar = i % 9 === 4 ? '' : `avatar_c${i + 1}_${login.replace('.', '_')}`;
    if (avatar !== '') pictures.push({ name: avatar, data: avatarPng([dice.int(60, 200), dice.int(60, 200), dice.int(60, 200)]).toString('base64') });
    records.push({
      busObId: ID.customer,
      busObRecId: recId,
      busObPublicId: String(firstPublicId + i),
      fields: fieldsFrom(CUST, {
        RecID: recId,
        FullName: `${first} ${last}`,
        FirstName: first,
        LastName: last,
        Phone: i % 13 === 6 ? '' : `+351 21 556 ${String(dice.int(1000, 9999))}`,
        Email: i % 17 === 8 ? '' : `${login}${i + 1}@customer.koravel.test`,
        Office: dice.pick(['Lisbon HQ', 'Porto Office', 'Almada Depot']),
        Avatar: avatar,
        EmployeeID: `E${20000 + i * 7}`,
        Title: title,
        Department: department,
      }),
    });
  }
  return { records, pictures };
}

/** Adds the reference data to the generator's output, in place, and answers it. */
export function addReferenceData(seed: SeedData): SeedData {
  const dice = new Dice(20261212);
  seed.galleryImages.push(...servicePictures(seed));
  const { records, pictures } = extraCustomers(dice, 7000 + seed.customers.length);
  seed.records.push(...records);
  seed.galleryImages.push(...pictures);
  return seed;
}
