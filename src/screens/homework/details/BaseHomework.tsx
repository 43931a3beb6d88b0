/*
 * Draws the task card of the homework details: subject, theme, mark, teacher, one dated line and
 * the task file. The solution, when there is one, decides whether the mark appears and which date
 * is meant. The mark rule is exported so that the solution block hides its remove button by the
 * same test that shows the mark here.
 */
import { StyleSheet, View } from 'react-native';

import type { Homework } from '@/api';
import { images } from '@/assets/images';
import { AppText, useSheet, themedStyles } from '@/components';
import { formatDate, translate } from '@/locale';

import { FileTile } from './FileTile';

/**
 * Zero counts as not marked, the same as null and undefined: 0 gives false, 5 gives true.
 */
export function isMarked(mark: number | null | undefined): boolean {
  return mark !== undefined && mark !== null && mark !== 0;
}

export type BaseHomeworkProps = { data: Homework };

export function BaseHomework({ data }: BaseHomeworkProps) {
  const theme = useSheet();
  const styles = useStyles();
  const solution = data.homework_stud;
  const uploaded = Boolean(solution?.creation_time);
  const overdue = data.status === 0;
  // An upload wins over the status: with status 0 and a solution that has a creation time, the
  // line shows the upload label and date, uncoloured. Without an upload, status 0 gives `expired`
  // with the completion date in the error colour, and other statuses give `run_up` with that same
  // date.
  const dateLabel = uploaded ? 'HOME_WORK_UPLOADED' : overdue ? 'expired' : 'run_up';
  const dateValue = formatDate(uploaded ? solution?.creation_time : data.completion_time);
  const dateColor = !uploaded && overdue ? 'error' : undefined;

  return (
    <View style={[theme.cardBox, styles.card]} testID="homework.details.task">
      <AppText variant="fontTitle">{data.name_spec}</AppText>
      <AppText style={styles.theme}>{data.theme}</AppText>
      {solution && isMarked(solution.mark) ? (
        <Row
          label={translate('ASSESMENT')}
          value={String(solution.mark)}
          valueColor="success"
          id="mark"
        />
      ) : null}
      <Row label={translate('teacher')} value={data.fio_teach} id="teacher" />
      <Row
        label={translate(dateLabel)}
        value={dateValue}
        labelColor={dateColor}
        valueColor={dateColor}
        id="date"
      />
      {data.file_path ? (
        <FileTile
          address={data.file_path}
          fallback={images['library/library_library']}
          testID="homework.details.taskFile"
        />
      ) : null}
    </View>
  );
}

type RowProps = {
  label: string;
  value: string;
  id: string;
  labelColor?: 'error';
  valueColor?: 'error' | 'success';
};

/**
 * `id` feeds the test ids: `date` gives `homework.details.date`, with `.label` and `.value` under
 * it.
 */
function Row({ label, value, id, labelColor, valueColor }: RowProps) {
  const styles = useStyles();
  return (
    <View style={styles.row} testID={`homework.details.${id}`}>
      <AppText color={labelColor ?? 'grey'} testID={`homework.details.${id}.label`}>
        {label}
      </AppText>
      <AppText variant="fontBodyMedium" color={valueColor} testID={`homework.details.${id}.value`}>
        {value}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  card: { padding: 16, marginBottom: 16 },
  theme: {
    marginTop: 8,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.stroke,
  },
  row: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 12, gap: 12 },
}));
