import type { RouteProp } from '@react-navigation/native';
import { useRoute } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import type { ApplicationMenuParamList } from '@/app/routes';
import { AppText, Col, ScreenFrame, Spacing } from '@/components';
import { formatDate, translate } from '@/locale';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

export function PortfolioDetailsScreen() {
  const { params = {} } = useRoute<RouteProp<ApplicationMenuParamList, 'PORTFOLIO_DETAILS'>>();
  const description = text(params.portfolio_description);
  const rows: [string, string, string][] = [
    ['teacher', text(params.teacher_name), 'teacher'],
    ['spec_subject', text(params.subject_name), 'subject'],
    ['date', formatDate(text(params.created_at)), 'date'],
  ];

  return (
    <ScreenFrame title="portfolio" style={styles.body}>
      <AppText variant="fontSubtitle" testID="portfolio.details.title">
        {text(params.portfolio_title)}
      </AppText>
      <Image
        source={{ uri: text(params.url) }}
        resizeMode="contain"
        style={styles.picture}
        testID="portfolio.details.picture"
      />
      {description !== '' ? (
        <AppText testID="portfolio.details.description">{description}</AppText>
      ) : null}
      {rows.map(([label, value, id]) => (
        <View key={id} style={styles.row}>
          <AppText color="grey">{`${translate(label)}:`}</AppText>
          <AppText style={styles.value} testID={`portfolio.details.${id}`}>
            {value}
          </AppText>
        </View>
      ))}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  body: { gap: Spacing.medium },
  picture: { width: '100%', height: 200, backgroundColor: Col.white },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: Spacing.small },
  value: { flexShrink: 1 },
});
