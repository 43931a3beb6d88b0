/*
 * Loads the subjects on mount, puts an "all subjects" entry before them and hands the list to a
 * `DropdownPicker`. The chosen entry lives with the caller: both the first entry after loading and
 * each later choice go out through `getActiveSubject`, and come back as `activeSubject`.
 */
import { useEffect, useEffectEvent, useState } from 'react';

import { Get } from '@/api';
import { translate } from '@/locale';

import { DropdownPicker, type DropdownItem } from '../controls/DropdownPicker';

export type SubjectChoice = DropdownItem<number>;

/** Stands for every subject in the filter. */
export const ALL_SUBJECTS = -1;

export type ListSubjectsProps = {
  activeSubject?: SubjectChoice;
  getActiveSubject: (subject: SubjectChoice) => void;
};

/** The subject filter: the student's subjects, loaded once per showing, after "all subjects". */
export function ListSubjects({ activeSubject, getActiveSubject }: ListSubjectsProps) {
  const [options, setOptions] = useState<SubjectChoice[]>([]);
  // Calls the callback of the latest render without making it an effect dependency, so a caller
  // passing a new function each time causes no reload.
  const reportLoaded = useEffectEvent((first: SubjectChoice) => getActiveSubject(first));

  useEffect(() => {
    let shown = true;
    void Get('historySpecs').then((answer) => {
      // An answer that is not an array, or one arriving after unmount, changes nothing and reports
      // nothing.
      if (!shown || !Array.isArray(answer)) return;
      const loaded: SubjectChoice[] = [
        { label: translate('all_things'), value: ALL_SUBJECTS },
        ...answer.map((subject) => ({ label: subject.short_name, value: subject.id })),
      ];
      setOptions(loaded);
      reportLoaded(loaded[0]);
    });
    return () => {
      shown = false;
    };
  }, []);

  return (
    <DropdownPicker
      list={options}
      selected={activeSubject?.label}
      onSelect={getActiveSubject}
      testID="subjects"
    />
  );
}
