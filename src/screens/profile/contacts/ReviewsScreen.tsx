/*
 * Lists the teachers' reviews in the order of the answer, each as a card with the teacher, an
 * optional subject line, the message and the date. Pulling down loads them again.
 */
import { StyleSheet, View } from 'react-native';

import { useServiceLoad } from '@/api';
import { AppText, ScreenFrame, Spacing, useSheet } from '@/components';
import { formatDateSlash, translate } from '@/locale';

export function ReviewsScreen() {
  const sheet = useSheet();
  const { data, refresh } = useServiceLoad('reviews');
  // Anything that is not an array counts as an empty list. That includes the time before the first
  // answer, so the no_reviews text shows then as well.
  const list = Array.isArray(data) ? data : [];

  // Two reviews can share a date, so the index is added to the key to keep it unique.
  return (
    <ScreenFrame title="feedback" onRefresh={() => void refresh()}>
      <View style={styles.content} testID="reviews">
        {list.length === 0 ? (
          <AppText color="grey" style={[sheet.textCenter, styles.empty]} testID="reviews.empty">
            {translate('no_reviews')}
          </AppText>
        ) : (
          list.map((review, index) => (
            <View
              key={`${review.date}-${index}`}
              style={[sheet.cardBox, styles.card]}
              testID={`reviews.item.${index}`}
            >
              <AppText variant="fontSubtitle">{review.teacher}</AppText>
              {review.full_spec ? (
                <AppText variant="fontSecondary" color="grey">
                  {review.full_spec}
                </AppText>
              ) : null}
              <AppText>{review.message}</AppText>
              <AppText variant="fontSecondary" color="grey">
                {formatDateSlash(review.date)}
              </AppText>
            </View>
          ))
        )}
      </View>
    </ScreenFrame>
  );
}

/**
 * The gap on content separates the cards, the one on card the lines within them.
 */
const styles = StyleSheet.create({
  content: { gap: Spacing.medium },
  card: { gap: Spacing.small },
  empty: { marginTop: Spacing.huge },
});
