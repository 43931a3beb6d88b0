import { useEffect, type ReactNode } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { onSendNeedsConnection } from '@/api';
import { translate } from '@/locale';

import { addModalToQueue, type LayoutState } from '../layoutSlice';

import { Info } from './Info';
import { Progress } from './Progress';

export type RootModalProps = {
  /** The lesson-rating dialog; it shows itself only while the notice queue is empty. */
  lessonRatingDialog?: ReactNode;
};

/**
 * The notice layer drawn above every screen: the head of the queue, and the lesson-rating dialog.
 * It also tells of a send that found no connection.
 */
export function RootModal({ lessonRatingDialog }: RootModalProps) {
  const dispatch = useDispatch();
  useEffect(
    () =>
      onSendNeedsConnection(() =>
        dispatch(
          addModalToQueue({
            type: 'Info',
            desc: translate('OFFLINE_NEEDS_CONNECTION'),
            failed: true,
          }),
        ),
      ),
    [dispatch],
  );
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
