import { timedExchange } from '@/core/utils/TimedExchange';

// One answer of the map web services, read whole within the shared request
// time-out: a failure on the way, or no complete answer in time, rejects.
export function getJson(url: string): Promise<unknown> {
  return timedExchange(url, { method: 'GET' }, { read: (response) => response.json() as Promise<unknown> }).then((outcome) =>
    outcome.kind === 'answered' ? outcome.value : Promise.reject(outcome.error),
  );
}
