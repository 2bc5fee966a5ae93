// @vitest-environment node
import { RestCore } from './rest_service_core';
import { endpointFamilies, familyOf, type EndpointFamily } from './rest_families';
import { createRestService } from './rest_service';

/**
 * Building a family must not send anything, so any request through this core rejects.
 */
const unusedCore = new RestCore({
  request: () => Promise.reject(new Error('no request expected')),
  fullUrl: (path) => path,
});

describe('the families of endpoints', () => {
  it.each(Object.keys(endpointFamilies) as EndpointFamily[])(
    '%s holds exactly the operations that name it',
    async (family) => {
      const make = await endpointFamilies[family].load();
      const named = Object.entries(familyOf)
        .filter(([, of]) => of === family)
        .map(([name]) => name);
      // Endpoints is a Partial, so the compiler accepts a module that lacks an operation; this
      // comparison catches it. Sorting makes declaration order irrelevant.
      expect(Object.keys(make(unusedCore)).sort()).toEqual(named.sort());
    },
  );

  it('together they make the whole client', () => {
    // Only the keys are read, so nothing needs to listen at this address.
    expect(Object.keys(createRestService('http://127.0.0.1:1', false)).sort()).toEqual(Object.keys(familyOf).sort());
  });
});
