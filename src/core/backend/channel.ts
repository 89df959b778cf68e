import { ChannelRecordSchema } from '../records/purchase';
import { HttpError } from './httpClient';
import { request } from './request';

/** The backend's id of this app's sales channel; every order search is filtered by it. */
export async function getChannelId(): Promise<string> {
  const result = await request({ path: '/svc-channel/v1/channels/header/queltnimbo', schema: ChannelRecordSchema, what: 'sales channel' });
  // Only the message goes on: the response's body and address stay out of reports.
  if (result.kind === 'failed') throw new Error(result.error.message);
  const id = result.kind === 'ok' ? result.data?.id : undefined;
  if (id === undefined || id === null || id === '') {
    // After a handled 401 a login is under way: the cache must not ask again and start another.
    throw new HttpError('No response from channel', { url: '', handled401: result.kind === 'handled' });
  }
  return id;
}
