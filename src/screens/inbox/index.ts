export { InboxScreen } from './InboxScreen';
export { InboxDetails } from './InboxDetails';
export { InboxCardItem, type InboxCardItemProps } from './components/InboxCardItem';
export { InboxEditModal, type InboxEditModalProps } from './components/InboxEditModal';
export { InboxMessageItem, type InboxMessageItemProps } from './components/InboxMessageItem';
export { SignalDirectors } from './components/SignalDirectors';
export { NO_PROBLEM, SignalOperations, type ProblemChoice } from './components/SignalOperations';
export { getStatusColor, getStatusName, SIGNAL_NEW } from './signalStatus';
export { sendToDirectors } from './directorsMail';
