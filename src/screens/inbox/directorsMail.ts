import { DirectUpload, type DirectorsMessage } from '@/api';

/** The one address of the service outside the route catalogue. */
export const DIRECTORS_MAIL_PATH = 'contacts/operations/send-ceo';

/**
 * Sends the message through the shared client, so an expired token is refreshed once and the
 * message sent again. Its protocol carries no language header. True when the service took it.
 */
export async function sendToDirectors(message: DirectorsMessage): Promise<boolean> {
  let taken = false;
  await DirectUpload(
    [DIRECTORS_MAIL_PATH],
    { MessageForm: JSON.stringify(message) },
    () => {
      taken = true;
    },
    undefined,
    { withoutLanguage: true },
  );
  return taken;
}
