import type { ReactNode } from 'react';
import { useSelector } from 'react-redux';

import type { LayoutState } from '../layoutSlice';

import { Info } from './Info';
import { Progress } from './Progress';

export type RootModalProps = {
  /** The lesson-rating dialog; it shows itself only while the notice queue is empty. */
  lessonRatingDialog?: ReactNode;
};

/** The notice layer drawn above every screen: the head of the queue, and the lesson-rating dialog. */
export function RootModal({ lessonRatingDialog }: RootModalProps) {
  const headType = useSelector(
    (state: { layout: LayoutState }) => state.layout.modalQueue[0]?.type,
  );
  return (
    <>
      {headType === 'Progress' ? <Progress /> : null}
      {headType === 'Info' ? <Info /> : null}
      {lessonRatingDialog}
    </>
  );
}
