/*
 * Checks that `allowedHosts` builds the right set of Host texts from a listening address and port,
 * and that `hostAllowed` finds a header in it. One case reads the network interfaces of the
 * machine running it, so its expected addresses differ from machine to machine.
 */
import { hostname, networkInterfaces } from 'node:os';
import { allowedHosts, hostAllowed } from './hostCheck';

describe('the Host names a service answers', () => {
  // A bare `localhost` is refused because port 8080 must be written out, and `::1:8080` because
  // IPv6 addresses need brackets.
  it.each([
    [
      'a loopback listener',
      '127.0.0.1',
      ['127.0.0.1:8080', 'localhost:8080', '[::1]:8080'],
      ['192.168.1.5:8080', 'evil.example:8080', 'localhost'],
    ],
    ['a named host', 'gym.lan', ['gym.lan:8080'], ['localhost:8080', 'evil.example:8080']],
    ['an IPv6 loopback listener', '::1', ['[::1]:8080', 'localhost:8080'], ['::1:8080']],
  ])('for %s', (_case, host, allowed, refused) => {
    const known = allowedHosts(host, 8080);

    for (const header of allowed) expect(hostAllowed(header, known)).toBe(true);
    for (const header of refused) expect(hostAllowed(header, known)).toBe(false);
  });

  it("takes the machine's own addresses and name for a service listening on every interface, and no other name", () => {
    const known = allowedHosts('0.0.0.0', 8080);
    const ipv4 = Object.values(networkInterfaces())
      .flatMap((addresses) => addresses ?? [])
      .filter((address) => address.family === 'IPv4')
      .map((address) => `${address.address}:8080`);

    for (const header of [...ipv4, 'localhost:8080', `${hostname()}:8080`])
      expect(hostAllowed(header, known)).toBe(true);
    expect(hostAllowed('evil.example:8080', known)).toBe(false);
    // The wildcard is an address to listen on, so `allowedHosts` skips it when building the set.
    expect(hostAllowed('0.0.0.0:8080', known)).toBe(false);
    expect(hostAllowed(undefined, known)).toBe(false);
  });

  it('leaves out the port 80 as browsers do', () => {
    expect(hostAllowed('localhost', allowedHosts('127.0.0.1', 80))).toBe(true);
  });
});
