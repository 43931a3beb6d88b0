import { StyleSheet, View } from 'react-native';

import { AppText, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

import { CopyButton } from './CopyButton';

export type RequisitesItemsProps = {
  /** A translation key. */
  title: string;
  text: string;
  /** The line has a copy control that puts this text on the clipboard. */
  copyText?: string;
  testID?: string;
};

export function RequisitesItems({ title, text, copyText, testID }: RequisitesItemsProps) {
  const styles = useStyles();
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.texts}>
        <AppText variant="fontSecondary" color="grey">
          {`${translate(title)}:`}
        </AppText>
        <AppText variant="fontSubtitle" style={styles.text}>
          {text}
        </AppText>
      </View>
      {copyText !== undefined ? (
        <CopyButton text={copyText} name={translate(title)} testID={`${testID}.copy`} />
      ) : null}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  item: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    paddingVertical: Spacing.r_medium,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.stroke,
  },
  texts: { flex: 1 },
  text: { marginTop: Spacing.dense },
}));
