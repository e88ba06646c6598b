/*
 * Creates the shared HTTP client; its wrapper looks up fetch per request.
 */
import type { Http } from './types';
import { createWebHttp } from './web';

export type { Http, HttpResult } from './types';

export const http: Http = createWebHttp(typeof fetch === 'undefined' ? undefined : (input, init) => fetch(input, init));
