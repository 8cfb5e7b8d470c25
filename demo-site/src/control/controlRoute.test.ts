/** @jest-environment node */
import { isLoopback } from './controlRoute';

// The ::ffff: rows are IPv4-mapped addresses, the form in which a dual-stack socket reports an
// IPv4 peer.
test.each([
  ['127.0.0.1', true],
  ['127.0.0.2', true],
  ['::1', true],
  ['::ffff:127.0.0.1', true],
  ['192.168.1.20', false],
  ['::ffff:10.0.2.2', false],
  ['fe80::1', false],
  [undefined, false],
])('control routes answer %s: %p', (address, allowed) => {
  expect(isLoopback(address)).toBe(allowed);
});
