// The wrapper keeps the module's event dispatch safe from the app's listeners: one that throws
// on a Wi-Fi event is reported once, drops that event, and the next events still arrive.
import { fakeHotspotNetwork, wifi } from '../../../test/fakeHotspotNetwork';
import { type WifiNetworkListener, watchWifiNetworks } from './hotspotNetwork';

const network = wifi('w', { linkAddresses: [{ address: '10.10.0.23', prefixLength: 24 }] });
const join = () => fakeHotspotNetwork.join(network);
const validate = () => fakeHotspotNetwork.join({ ...network, validated: true });
const leave = () => fakeHotspotNetwork.leave('w');

beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

type Event = keyof WifiNetworkListener;

describe('a Wi-Fi listener that throws', () => {
  test.each<[Event, (() => void)[], () => void, () => void, Event]>([
    ['present', [], join, validate, 'changed'],
    ['changed', [join], validate, leave, 'lost'],
    ['lost', [join], leave, join, 'present'],
  ])(
    'in %s is contained there, and the next event still arrives',
    (event, before, fire, next, heardNext) => {
      const heard: Event[] = [];
      const listener: WifiNetworkListener = {
        present: () => void heard.push('present'),
        changed: () => void heard.push('changed'),
        lost: () => void heard.push('lost'),
      };
      listener[event] = () => {
        throw new Error('cannot read the event');
      };
      const stop = watchWifiNetworks(listener);
      before.forEach((step) => step());
      heard.length = 0;
      expect(fire).not.toThrow();
      const warnings = jest.mocked(console.warn).mock.calls.map(([what]) => String(what));
      expect(warnings).toEqual([`onNetwork${event[0]?.toUpperCase()}${event.slice(1)} failed:`]);
      next();
      expect(heard).toEqual([heardNext]);
      stop();
    },
  );
});
