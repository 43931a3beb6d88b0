import { useEffect, useState } from 'react';

import { Get, type LessonVisit } from '@/api';
import { ALL_SUBJECTS, ListSubjects, ScreenFrame, type SubjectChoice } from '@/components';
import { filterDate, translate } from '@/locale';
import { addModalToQueue, useAppDispatch, useAppSelector } from '@/store';

import { ButtonToggle } from './components/ButtonToggle';
import { FullProgress } from './components/FullProgress';
import { TypeProgress } from './components/TypeProgress';
import type { GivenMark } from './progressData';

export function ProgressScreen() {
  const dispatch = useAppDispatch();
  useAppSelector((state) => state.locale.translations);
  const [subject, setSubject] = useState<SubjectChoice>(() => ({
    label: translate('all_things'),
    value: ALL_SUBJECTS,
  }));
  const [horizontal, setHorizontal] = useState(false);
  const [months, setMonths] = useState<Record<string, LessonVisit[]>>({});

  const chosen = subject.value;
  useEffect(() => {
    // A later choice makes the answer for this one stale.
    let current = true;
    const query = chosen === ALL_SUBJECTS ? undefined : { spec: chosen };
    void Get('studentVisits', undefined, undefined, query).then((answer) => {
      if (current) setMonths(Array.isArray(answer) ? filterDate(answer) : {});
    });
    return () => {
      current = false;
    };
  }, [chosen]);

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
