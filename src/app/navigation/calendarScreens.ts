// The screens that draw a calendar (and those of their feature folders) share one chunk with the
// calendar library, so that the library is fetched once, with the first of them, and never with the
// start-up code. The payment screens come with it too: the meal account shows their tables, and a
// part held by two chunks would be fetched with the start-up code.
export { AttedanceScreen, ProgressScreen } from '@/screens/dashboard/progress';
export { DietScreen } from '@/screens/nutrition';
export { PaymentScreen, TransactionsScreen } from '@/screens/payments';
export { TimetableScreen } from '@/screens/schedule';
