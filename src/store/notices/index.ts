export { BackDrop, type BackDropProps } from './BackDrop';
export { Info, INFO_DURATION_MS } from './Info';
export { ModalView, type OverlayModalViewProps } from './ModalView';
export { markTypeColour, Progress } from './Progress';
export { RootModal, type RootModalProps } from './RootModal';
