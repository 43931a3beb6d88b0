import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Get, type Review } from '@/api';
import { AppText, ScreenFrame, Spacing, styles as sheet } from '@/components';
import { formatDateSlash, translate } from '@/locale';
import { useAppSelector } from '@/store';

export function ReviewsScreen() {
  // Texts are looked up while drawing: redraw when the table arrives.
  useAppSelector((state) => state.locale.translations);
  const [list, setList] = useState<Review[]>([]);
  const live = useRef(true);

  const load = useCallback(() => {
    void Get('reviews', (answer) => {
      if (live.current && Array.isArray(answer)) setList(answer);
    });
  }, []);

  useEffect(() => {
    live.current = true;
    load();
    return () => {
      live.current = false;
    };
  }, [load]);

  return (
    <ScreenFrame title="feedback" onRefresh={load}>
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

const styles = StyleSheet.create({
  content: { gap: Spacing.medium },
  card: { gap: Spacing.small },
  empty: { marginTop: Spacing.huge },
});
