import { hostBridge } from '../../platform/channel';
import { discoverEndpoints } from './discover_endpoints';
import { homeworkEndpoints } from './homework_endpoints';
import { journeyEndpoints } from './journey_endpoints';
import { profileEndpoints } from './profile_endpoints';
import { questionnaireEndpoints } from './questionnaire_endpoints';
import { createRestCore } from './rest_service_core';
import type { RestService } from './rest_types';
import { trackerEndpoints } from './tracker_endpoints';
import { videoEndpoints } from './video_endpoints';

export type { Body, FileResponse, RestService } from './rest_types';

/**
 * A REST client with every family of endpoints at once, on its own HTTP client for this base URL: inside a host
 * (by default, when a host is present now) the host's client over "wellvane/http", else axios, whose code then
 * loads with the first request. The gateway's own client is the lazy one (`lazy_rest_service.ts`).
 */
export function createRestService(baseUrl: string, viaHost = hostBridge().transportKind !== 'none'): RestService {
  const core = createRestCore(baseUrl, viaHost);
  return {
    ...trackerEndpoints(core),
    ...homeworkEndpoints(core),
    ...questionnaireEndpoints(core),
    ...videoEndpoints(core),
    ...journeyEndpoints(core),
    ...discoverEndpoints(core),
    ...profileEndpoints(core),
  };
}
