import { cacheExchange, Client, fetchExchange } from '@urql/core';

import { buildConfig } from '../config/buildConfig';
import { answerGuardExchange } from './answerGuard';

export type ContentClientOptions = {
  // Scheme and host (and port) of the content API.
  apiUrl?: string;
  space?: string;
  // Read for every request, so a changed token is sent from the next request on.
  getToken?: () => string | undefined;
  fetch?: typeof fetch;
};

export function contentEndpoint(apiUrl: string, space: string | undefined): string {
  return `${apiUrl}/content/v1/spaces/${space ?? ''}`;
}

// The one client of the app: a document cache in front of the HTTP transport, with only the
// guard that bounds each answer's bodies between them.
// A missing space or token is not checked here; such requests simply fail.
export function createContentClient(options: ContentClientOptions = {}): Client {
  const getToken = options.getToken ?? (() => buildConfig.CONTENTFUL_TOKEN);
  return new Client({
    url: contentEndpoint(
      options.apiUrl ?? buildConfig.CONTENTFUL_API_URL,
      options.space ?? buildConfig.CONTENTFUL_SPACE,
    ),
    exchanges: [cacheExchange, answerGuardExchange, fetchExchange],
    // POST keeps answers out of the browser's HTTP cache, so a retry always reaches the service.
    preferGetMethod: false,
    fetchOptions: () => ({ headers: { authorization: `Bearer ${getToken() ?? ''}` } }),
    ...(options.fetch ? { fetch: options.fetch } : {}),
  });
}
