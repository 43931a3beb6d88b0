import { StyleSheet, View } from 'react-native';

import { AppText, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

export type RequisitesItemsProps = {
  /** A translation key. */
  title: string;
  text: string;
  testID?: string;
};

export function RequisitesItems({ title, text, testID }: RequisitesItemsProps) {
  const styles = useStyles();
  return (
    <View style={styles.item} testID={testID}>
      <AppText variant="fontSecondary" color="grey">
        {`${translate(title)}:`}
      </AppText>
      <AppText variant="fontSubtitle" style={styles.text}>
        {text}
      </AppText>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  item: {
    paddingVertical: Spacing.r_medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke,
  },
  text: { marginTop: Spacing.dense },
}));
