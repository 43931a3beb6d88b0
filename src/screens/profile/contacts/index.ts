export { ContactsScreen } from './ContactsScreen';
export { QRScreen } from './QRScreen';
export { ReviewsScreen } from './ReviewsScreen';
export { CardNumbers, type CardNumbersProps } from './components/CardNumbers';
export { ListNumbers, type ListNumbersProps } from './components/ListNumbers';
export { mapPlaceAddress } from './contactLinks';
