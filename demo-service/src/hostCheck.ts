/**
 * Which Host headers the service answers: the names it is reached by where it listens. A page
 * of another site whose name was pointed at this machine (DNS rebinding) sends its own name,
 * and is refused, even though its Origin then matches its Host.
 */
import { hostname, networkInterfaces } from 'node:os';

const LOOPBACK = ['localhost', '127.0.0.1', '::1'];
const EVERY_INTERFACE = ['0.0.0.0', '::', ''];

function isLoopback(host: string): boolean {
  return LOOPBACK.includes(host) || host.startsWith('127.');
}

/** A host name as the Host header writes it: IPv6 addresses in brackets, lower case. */
function headerName(host: string): string {
  const name = host.toLowerCase();
  return name.includes(':') && !name.startsWith('[') ? `[${name}]` : name;
}

/** The "name:port" texts a request to a service listening on `host`:`port` may carry as its Host. */
export function allowedHosts(host: string, port: number): Set<string> {
  const names = new Set<string>([host]);
  if (isLoopback(host) || EVERY_INTERFACE.includes(host)) for (const name of LOOPBACK) names.add(name);
  if (EVERY_INTERFACE.includes(host)) {
    // Listening everywhere: reached by the machine's own addresses and name, from a phone on the network.
    names.add(hostname());
    for (const addresses of Object.values(networkInterfaces())) {
      for (const address of addresses ?? []) names.add(address.address.split('%')[0]);
    }
  }
  const allowed = new Set<string>();
  for (const name of names) {
    if (EVERY_INTERFACE.includes(name)) continue;
    allowed.add(`${headerName(name)}:${port}`);
    // The default port may be left out of the header.
    if (port === 80) allowed.add(headerName(name));
  }
  return allowed;
}

/** Whether a request's Host header names the service. */
export function hostAllowed(header: string | undefined, allowed: ReadonlySet<string>): boolean {
  return header !== undefined && allowed.has(header.trim().toLowerCase());
}
