// The places the stand-in's map service knows: around the demo technicians'
// offices (Lisbon, Oeiras, Almada, Porto) and the app's default map centre.

export interface GazetteerPlace {
  /**
   * Identifies the place, so it must stay unique in the list. The ids are written by hand, not
   * drawn, and do not change when a place is moved or renamed.
   */
  placeId: string;
  name: string;
  formattedAddress: string;
  /**
   * Decimal degrees, north positive.
   */
  lat: number;
  /**
   * Decimal degrees, east positive, so every place in this list has a negative value.
   */
  lng: number;
}

/**
 * The four offices have the same coordinates as in the technician table of generate.ts; moving one
 * there means moving it here too. Lisbon HQ and the Oeiras Data Centre are about 15 km apart, so
 * the 25 km reach of one covers the other, and a position between them can be near several places.
 * The list is readonly, which stops code from adding or sorting entries through this name.
 */
export const GAZETTEER: readonly GazetteerPlace[] = [
  { placeId: 'koravel-place-lisbon-hq', name: 'Koravel Lisbon HQ', formattedAddress: 'Avenida da Liberdade 110, 1250-146 Lisboa, Portugal', lat: 38.7223, lng: -9.1393 },
  { placeId: 'koravel-place-rossio', name: 'Rossio', formattedAddress: 'Praça Dom Pedro IV, 1100-200 Lisboa, Portugal', lat: 38.7139, lng: -9.1394 },
  { placeId: 'koravel-place-baixa-chiado', name: 'Baixa-Chiado', formattedAddress: 'Rua Garrett 61, 1200-203 Lisboa, Portugal', lat: 38.7107, lng: -9.1421 },
  { placeId: 'koravel-place-praca-comercio', name: 'Praça do Comércio', formattedAddress: 'Praça do Comércio, 1100-148 Lisboa, Portugal', lat: 38.7075, lng: -9.1364 },
  { placeId: 'koravel-place-marques', name: 'Marquês de Pombal', formattedAddress: 'Praça Marquês de Pombal, 1250-096 Lisboa, Portugal', lat: 38.7253, lng: -9.1500 },
  { placeId: 'koravel-place-saldanha', name: 'Saldanha', formattedAddress: 'Praça Duque de Saldanha, 1050-094 Lisboa, Portugal', lat: 38.7339, lng: -9.1446 },
  { placeId: 'koravel-place-campo-ourique', name: 'Campo de Ourique', formattedAddress: 'Rua Ferreira Borges 50, 1350-130 Lisboa, Portugal', lat: 38.7180, lng: -9.1660 },
  { placeId: 'koravel-place-oeiras-dc', name: 'Oeiras Data Centre', formattedAddress: 'Taguspark, 2740-122 Oeiras, Portugal', lat: 38.6979, lng: -9.3086 },
  { placeId: 'koravel-place-almada-depot', name: 'Almada Depot', formattedAddress: 'Rua Capitão Leitão 20, 2800-133 Almada, Portugal', lat: 38.6763, lng: -9.1651 },
  { placeId: 'koravel-place-porto-office', name: 'Porto Office', formattedAddress: 'Avenida dos Aliados 20, 4000-064 Porto, Portugal', lat: 41.1579, lng: -8.6291 },
  { placeId: 'koravel-place-times-square', name: 'Times Square', formattedAddress: 'Manhattan, NY 10036, USA', lat: 40.759, lng: -73.9845 },
];

// Farther than this from every place, a position has no address here.
export const REVERSE_GEOCODE_REACH_M = 25000;
