import { STATIC_URL_PREFIX } from '../config/settings';
import { type Http, http } from '../platform/http';
import { type LibraryEntry, parseLibraryAnswer } from './library-entry';
import { LOCAL_JSON } from './local-json';

export const TEMPLATE_LIST_URL = `${STATIC_URL_PREFIX}/template-list`;

/** The library's entries: the service's answer, or the built-in list when it fails or can't be read. */
export async function loadLibrary(client: Http = http, url = TEMPLATE_LIST_URL): Promise<readonly LibraryEntry[]> {
  const answer = await client.getJSON(url);
  if (!answer.ok) {
    console.debug('template library not reached', url, answer.reason);
    return LOCAL_JSON;
  }
  const parsed = parseLibraryAnswer(answer.value);
  if (!parsed.ok) {
    console.debug('template library answer not used', parsed.reason);
    return LOCAL_JSON;
  }
  return parsed.value;
}
