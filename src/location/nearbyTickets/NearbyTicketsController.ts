import type { BusinessObjectRecord } from '@/core/types';
import { getValueForFieldId } from '@/core/utils/CommonUtils';
import { IncidentBO } from '@/tickets/IncidentBO';
import { TicketModel, type TicketCallback, type TicketReply } from '@/tickets/TicketModel';
import { METRES_PER_MILE, MILES_PER_METRE, distanceInMetres, readDegrees } from '../distance';
import type { MapMarker } from '../map/MarkerMapViewTypes';
import { readReplyRecords } from '../replyReading';

export interface TicketMarker extends MapMarker {
  id: number;
  title: string;
  status: string;
  // Carried along, shown nowhere.
  distance: string;
  ticket: BusinessObjectRecord;
}

const F = IncidentBO.fields;

class NearbyTicketsControllerImpl {
  // Every open incident, one page of the search page size; the reply as it came.
  getIncidents(callback: TicketCallback): void {
    TicketModel.getNearByOpenIncidents('', callback);
  }

  // The tickets whose place lies within `radius` miles of the centre, as
  // markers in reply order. A ticket without both coordinates has no place.
  filterNearByTickets(
    reply: TicketReply | undefined,
    latitude: number,
    longitude: number,
    radius: number,
    callback: (markers: TicketMarker[]) => void,
  ): void {
    const limit = METRES_PER_MILE * radius;
    const markers: TicketMarker[] = [];
    for (const ticket of readReplyRecords(reply)) {
      const ticketLatitude = readDegrees(getValueForFieldId(F.Latitude, '', ticket.fields));
      const ticketLongitude = readDegrees(getValueForFieldId(F.Longitude, '', ticket.fields));
      if (ticketLatitude === undefined || ticketLongitude === undefined) continue;
      const coordinate = { latitude: ticketLatitude, longitude: ticketLongitude };
      const metres = Math.round(distanceInMetres({ latitude, longitude }, coordinate));
      if (metres > limit) continue;
      markers.push({
        id: markers.length,
        coordinate,
        title: getValueForFieldId(F.PublicID, '', ticket.fields),
        status: getValueForFieldId(F.Status, 'New', ticket.fields),
        distance: `${(metres * MILES_PER_METRE).toFixed(2)} Mile`,
        ticket,
      });
    }
    callback(markers);
  }
}

export type { NearbyTicketsControllerImpl };

export const NearbyTicketsController = new NearbyTicketsControllerImpl();

export default NearbyTicketsController;
