// Where a tapped push message leads, by its type. Each feature registers the
// types it answers for when the app starts; a type nobody registered leads
// nowhere. Types are compared exactly, letter case and blanks included.
export type PushRoute = (drawerRoute: string) => void;

const routes = new Map<string, PushRoute>();

export const PushRoutes = {
  register(types: readonly string[], route: PushRoute): void {
    for (const type of types) routes.set(type, route);
  },

  routeFor(type: string): PushRoute | undefined {
    return routes.get(type);
  },
};

export default PushRoutes;
