import { create } from 'axios';

import { API_URL, type DirectorsMessage } from '@/api';

export const DIRECTORS_MAIL_PATH = 'contacts/operations/send-ceo';

// Sent past the shared client on purpose: this message carries no language header and is not
// renewed on a 401.
export const directorsMail = create();

export function directorsMailAddress(): string {
  return `${API_URL.replace(/\/?$/, '/')}${DIRECTORS_MAIL_PATH}`;
}

/** True when the service took the message (a 2xx answer); false for any other answer or none. */
export async function sendToDirectors(
  message: DirectorsMessage,
  accessToken: string,
): Promise<boolean> {
  const form = new FormData();
  form.append('MessageForm', JSON.stringify(message));
  try {
    await directorsMail.post(directorsMailAddress(), form, {
      headers: { Authorization: `Bearer ${accessToken}`, 'Content-Type': 'multipart/form-data' },
    });
    return true;
  } catch {
    return false;
  }
}
