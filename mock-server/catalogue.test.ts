// @vitest-environment node
import { operationCatalogue } from '../src/service/service_operation';
import { registerAllServices } from '../src/test/all_services';
import { allRoutes } from './areas';

describe('the endpoint catalogue', () => {
  it('has the stand-in answer every operation of the client, and nothing else', () => {
    // Must run before the catalogue is read, since it fills it.
    registerAllServices();
    // Dropping the prefix brings the keys to the "METHOD path" form of the routes; sorting both
    // sides makes order irrelevant, while a duplicate route still fails.
    const client = [...operationCatalogue.keys()].map((k) => k.replace(' /index.php/', ' ')).sort();
    const stand = allRoutes.map((r) => `${r.method} ${r.path}`).sort();
    expect(stand).toEqual(client);
    expect(new Set(client.map((k) => k.split(' ')[1])).size).toBe(112);
  });
});
