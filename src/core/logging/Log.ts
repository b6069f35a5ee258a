// The app's one way to write a diagnostic line: a label ending in an arrow,
// then the values ("Request failed ===> <address> <reason>"). Development
// builds write it to the console; production builds write nothing.
//
// Never hand it a request body, a server reply or a typed-in text: they carry
// the customers' and technicians' personal data. Say what happened, with ids.

function isDevelopmentBuild(): boolean {
  // Metro defines __DEV__ in every app build; plain Node (tools, the bench)
  // goes by NODE_ENV.
  if (typeof __DEV__ === 'boolean') return __DEV__;
  return process.env.NODE_ENV !== 'production';
}

export function logLine(label: string, ...values: unknown[]): void {
  if (!isDevelopmentBuild()) return;
  console.log(label, ...values);
}

// An address as a log line may show it: the query is left out, as it can
// carry a login id or a searched text.
export function addressForLog(url: string): string {
  const cut = url.search(/[?#]/);
  return cut < 0 ? url : url.slice(0, cut);
}
