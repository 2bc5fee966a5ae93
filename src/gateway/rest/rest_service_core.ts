import { createAxiosHttpClient, createHostHttpClient, type HttpClient } from '../../platform/http';
import { decodeList, decodeRecord } from './decode';
import { sendRequest, type EndpointRequest } from './endpoint_request';

/** The HTTP client of one base URL and the ways an endpoint reads its answer, shared by every family of them. */
export class RestCore {
  constructor(readonly http: HttpClient) {}

  private async data(cookie: string, request: EndpointRequest): Promise<unknown> {
    return (await sendRequest(this.http, cookie, request)).data;
  }

  async record<T>(cookie: string, request: EndpointRequest, name: string, fromJson: (j: unknown) => T): Promise<T> {
    return decodeRecord(name, await this.data(cookie, request), fromJson);
  }

  async list<T>(cookie: string, request: EndpointRequest, name: string, fromJson: (j: unknown) => T): Promise<T[]> {
    return decodeList(name, await this.data(cookie, request), fromJson);
  }

  async none(cookie: string, request: EndpointRequest): Promise<void> {
    await sendRequest(this.http, cookie, request);
  }
}

/**
 * The shared part of a REST client for this base URL: inside a host the host's client over "wellvane/http", else
 * axios, whose code then loads with the first request.
 */
export function createRestCore(baseUrl: string, viaHost: boolean): RestCore {
  return new RestCore(viaHost ? createHostHttpClient({ baseUrl }) : createAxiosHttpClient({ baseUrl }));
}
