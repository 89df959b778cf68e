import * as v from 'valibot';
import { goodEntries } from '../records/check';
import { reportFailure } from './errors';
import { dovraFetch } from './request';

/** The operational notice the backend publishes; both fields are null when there is none. */
export interface SystemMessageRecord {
  title: string | null;
  message: string | null;
}

const NoticeSchema = v.looseObject({ title: v.nullish(v.string()), message: v.nullish(v.string()) });
const NoticeListSchema = goodEntries(NoticeSchema, 'system messages');

const NO_MESSAGE: SystemMessageRecord = Object.freeze({ title: null, message: null });

/** The first published notice. Never rejects: a failed read is reported and reads as no notice. */
export async function getSystemMessages(): Promise<SystemMessageRecord> {
  try {
    const response = await dovraFetch({ path: '/system/3/messages', schema: NoticeListSchema, what: 'system messages' });
    // A handled 401: the login is under way, and there is no notice to show meanwhile.
    if (response === undefined) return NO_MESSAGE;
    const first = response[0];
    return { title: first?.title ?? null, message: first?.message ?? null };
  } catch (error) {
    reportFailure(error, { event: 'getMessages' });
    return NO_MESSAGE;
  }
}
