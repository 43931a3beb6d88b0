export { PaymentScreen } from './PaymentScreen';
export { TransactionsScreen } from './TransactionsScreen';
export { ListPayment, TABLE_FLEXES, type ListPaymentProps } from './components/ListPayment';
export { NextPay, type NextPayProps } from './components/NextPay';
export { PaymentSchedule, type PaymentScheduleProps } from './components/PaymentSchedule';
export { Requisites, type RequisitesProps } from './components/Requisites';
export { RequisitesItems, type RequisitesItemsProps } from './components/RequisitesItems';
export { TablePayment, type TablePaymentProps } from './components/TablePayment';
export { openPaymentPage } from './paymentsData';
