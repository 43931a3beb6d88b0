/*
 * Loads the lesson visits, keeps those with marks, cuts them to a fixed number and spreads them
 * into rows, one for a mark. The card and its header stay in place while the body changes between
 * spinner, failure, empty text and list. The same refresh serves the retry button and the page's
 * pull.
 */
import { View } from 'react-native';

import { useServiceLoad } from '@/api';
import {
  AppText,
  LoadFailed,
  SectionHeader,
  Spacing,
  Spinner,
  useTheme,
  themedStyles,
} from '@/components';
import { formatDate, translate } from '@/locale';

import { filterByMark, markRows } from '../dashboardData';
import { useReloadOnPull } from '../pageReloads';
import { useDashboardNavigation } from '../useDashboardNavigation';

import { Card } from './Card';

/**
 * A limit on visits, not on rows: a visit with three marks followed by four with one mark gives 7
 * rows.
 */
const VISITS_SHOWN = 5;
const MARK_SIZE = 44;
/**
 * Rows beyond this height are clipped, as the list does not scroll.
 */
const LIST_HEIGHT = 285;

/** The marks of the latest marked visits, one row per mark. */
export function LastGrades() {
  const { colors } = useTheme();
  const styles = useStyles();
  const navigation = useDashboardNavigation();
  const { data, loading, failed, refresh } = useServiceLoad('studentVisits');
  // Hands the refresh to the page, which runs it when the user pulls.
  useReloadOnPull(refresh);
  // The cut comes after the filter, so visits without marks do not use up the five places. An
  // answer that is not an array counts as no visits.
  const visits = Array.isArray(data) ? filterByMark(data).slice(0, VISITS_SHOWN) : [];
  const rows = markRows(visits);

  let body;
  if (loading) {
    body = <Spinner color={colors.primary} testID="dashboard.marks.loading" />;
  } else if (failed && data === null) {
    // Drawn when there is no data to fall back on; a failure that leaves earlier data goes on to
    // the rows or the empty text.
    body = <LoadFailed onRetry={refresh} testID="dashboard.marks.failed" />;
  } else if (rows.length === 0) {
    body = (
      <AppText color="grey" testID="dashboard.marks.empty">
        {translate('mark_null')}
      </AppText>
    );
  } else {
    // A visit can fill several rows, so the key joins the row's position with the mark's field.
    body = (
      <View style={styles.list} testID="dashboard.marks.list">
        {rows.map(({ visit, mark, field }, position) => (
          <View
            key={`${position}-${field}`}
            style={styles.row}
            testID={`dashboard.mark.${position}`}
          >
            <View style={styles.mark}>
              <AppText variant="fontSubtitle" testID={`dashboard.mark.${position}.value`}>
                {mark}
              </AppText>
            </View>
            <View style={styles.text}>
              <AppText variant="fontBodyMedium">{visit.spec_name}</AppText>
              <AppText variant="fontSecondary" color="grey">
                {`${formatDate(visit.date_visit)}  ${visit.lesson_theme ?? ''}`}
              </AppText>
            </View>
          </View>
        ))}
      </View>
    );
  }

  return (
    <View style={styles.block}>
      <Card testID="dashboard.marks">
        <SectionHeader
          title={translate('progress')}
          onPress={() => navigation.navigate('PROGRESS')}
          testID="dashboard.marks.header"
        />
        {body}
      </Card>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { paddingHorizontal: Spacing.medium, paddingTop: Spacing.medium },
  list: { maxHeight: LIST_HEIGHT, overflow: 'hidden', gap: Spacing.small },
  row: { flexDirection: 'row', alignItems: 'center' },
  mark: {
    width: MARK_SIZE,
    height: MARK_SIZE,
    borderRadius: Spacing.small,
    backgroundColor: colors.stroke,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: Spacing.small + Spacing.dense,
  },
  text: { flex: 1 },
}));
