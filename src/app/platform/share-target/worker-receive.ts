import { keepShare, newShareId } from './inbox-store';
import { readShareForm, SHARE_START_PARAM } from './receive';

/**
 * Keeps the shared form before anything else, then sends the browser to the app, which offers the
 * kept share. A form that can't be read or kept still opens the app, which then finds nothing and says so.
 */
export async function receiveShare(request: Request, appUrl: string, now: number): Promise<Response> {
  try {
    const form = await request.formData();
    await keepShare(readShareForm(form, newShareId(now, Math.random()), now));
  } catch (error) {
    console.debug('share not kept', error);
  }
  return Response.redirect(`${appUrl}?${SHARE_START_PARAM}`, 303);
}
