import { reportFailure } from './errors';
import { dovraFetch } from './request';

/** The operational notice the backend publishes; both fields are null when there is none. */
export interface SystemMessageRecord {
  title: string | null;
  message: string | null;
}

interface NoticeResponse {
  title?: string | null;
  message?: string | null;
}

const NO_MESSAGE: SystemMessageRecord = Object.freeze({ title: null, message: null });

/** The first published notice. Never rejects: a failed read is reported and reads as no notice. */
export async function getSystemMessages(): Promise<SystemMessageRecord> {
  try {
    const response = await dovraFetch<unknown>({ path: '/system/3/messages' });
    if (response === undefined || response === null || response === '') {
      throw new Error('No response from getSystemMessages');
    }
    if (!Array.isArray(response) || response.length === 0) return NO_MESSAGE;
    const first = response[0] as NoticeResponse | null | undefined;
    return { title: first?.title ?? null, message: first?.message ?? null };
  } catch (error) {
    reportFailure(error, { event: 'getMessages' });
    return NO_MESSAGE;
  }
}
