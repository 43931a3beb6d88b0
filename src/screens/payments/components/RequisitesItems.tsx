import { StyleSheet, View } from 'react-native';

import { AppText, Col, Spacing } from '@/components';
import { translate } from '@/locale';

export type RequisitesItemsProps = {
  /** A translation key. */
  title: string;
  text: string;
  testID?: string;
};

export function RequisitesItems({ title, text, testID }: RequisitesItemsProps) {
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

const styles = StyleSheet.create({
  item: {
    paddingVertical: Spacing.r_medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Col.stroke,
  },
  text: { marginTop: Spacing.dense },
});
