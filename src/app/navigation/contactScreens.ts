// The contacts screen opens the inbox's signal dialogs, so both features share one chunk: apart,
// the inbox would be held by both chunks and so fetched with the start-up code.
export { ContactsScreen, QRScreen, ReviewsScreen } from '@/screens/profile/contacts';
export { InboxDetails, InboxScreen } from '@/screens/inbox';
