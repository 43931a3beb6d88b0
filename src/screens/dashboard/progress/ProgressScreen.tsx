/*
 * Loads the student's visits for the chosen subject and shows their marks by month. The subject
 * and the layout live here: the picker changes the first, which changes the load parameters, and
 * the toggle changes the second without a new request. A tapped mark comes back through openMark
 * and is queued as a modal.
 */
import { useState, useMemo } from 'react';

import { useServiceLoad, type LessonVisit } from '@/api';
import { ALL_SUBJECTS, ListSubjects, ScreenFrame, type SubjectChoice } from '@/components';
import { filterDate, translate } from '@/locale';
import { addModalToQueue, useAppDispatch } from '@/store';

import { ButtonToggle } from './components/ButtonToggle';
import { FullProgress } from './components/FullProgress';
import { TypeProgress } from './components/TypeProgress';
import type { GivenMark } from './progressData';

export function ProgressScreen() {
  const dispatch = useAppDispatch();
  const [subject, setSubject] = useState<SubjectChoice>(() => ({
    label: translate('all_things'),
    value: ALL_SUBJECTS,
  }));
  const [horizontal, setHorizontal] = useState(false);
  const chosen = subject.value;
  // Choosing subject 12 asks with spec=12, while the choice of all subjects sends no query.
  const { data, failed } = useServiceLoad('studentVisits', {
    params: chosen === ALL_SUBJECTS ? undefined : { spec: chosen },
  });
  // A failed load shows no month rather than those of an earlier choice.
  const months = useMemo(
    () => (!failed && Array.isArray(data) ? filterDate(data) : {}),
    [data, failed],
  );

  // The visit is spread first, so the type, mark and markType set here win over fields of the same
  // name.
  const openMark = (visit: LessonVisit, { mark, kind }: GivenMark) => {
    dispatch(addModalToQueue({ ...visit, type: 'Progress', mark, markType: kind.markType }));
  };

  return (
    <ScreenFrame
      title="progress"
      rightButton={
        <ButtonToggle horizontal={horizontal} onPress={() => setHorizontal((shown) => !shown)} />
      }
    >
      <ListSubjects activeSubject={subject} getActiveSubject={setSubject} />
      <TypeProgress />
      <FullProgress months={months} horizontal={horizontal} onMark={openMark} />
    </ScreenFrame>
  );
}
