import type { ResultEnvelope } from '../types';

export function RESPONSE<T>(success: boolean, message: string, data: T): ResultEnvelope<T> {
  return { success, message: message ?? '', data };
}

export default RESPONSE;
