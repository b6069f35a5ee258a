import { FeaturesConfig } from '@/core/stores/FeaturesConfig';
import { RightsCommonDataManager } from '@/core/stores/RightsCommonDataManager';

// Which list each drawer opens on. On their own, so that what needs only this
// (the web build's addresses at start) does not bring the launch preparation.

// The technician's drawer opens on "My Tickets" exactly when its count applies;
// otherwise on "My Work Orders".
export function drawerOpensOnMyTickets(): boolean {
  return FeaturesConfig.Incidents && RightsCommonDataManager.getInstance().getIncidentsViewable();
}

// The customer's drawer opens on "My Tickets" whenever tickets are switched on.
export function customerDrawerOpensOnMyTickets(): boolean {
  return FeaturesConfig.Incidents;
}
