/*
 * Draws the legend from the same typeColors that give the marks their kinds, so a kind added there
 * appears here with its colour and translated text.
 */
import { StyleSheet, View } from 'react-native';

import { AppText, Spacing, useSheet, useTheme } from '@/components';
import { translate } from '@/locale';

import { typeColors } from '../progressData';

/** What the colours of the mark squares stand for. */
export function TypeProgress() {
  const theme = useSheet();
  const { colors } = useTheme();
  return (
    <View style={[theme.cardBox, styles.card]} testID="progress.legend">
      {typeColors.map((kind) => (
        <View key={kind.field} style={styles.entry} testID={`progress.legend.${kind.markType}`}>
          <View style={[styles.square, { backgroundColor: colors[kind.color] }]} />
          <AppText variant="fontSecondary">{translate(kind.legend)}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * An entry takes at least 45% of the width, so two fit on a line, while a third would need 135%
 * and wraps. The legend therefore forms two columns at most.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: Spacing.small,
    padding: Spacing.medium,
    marginTop: Spacing.medium,
  },
  entry: { flexDirection: 'row', alignItems: 'center', gap: Spacing.dense, minWidth: '45%' },
  square: { width: 14, height: 14, borderRadius: 3 },
});
