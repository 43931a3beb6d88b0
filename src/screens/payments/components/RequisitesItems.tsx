/*
 * Draws one line of the requisites card: a grey title, the value below it and, when there is
 * something to copy, a button with a short notice of success. useCopyText holds the copied state
 * for this line alone, so pressing one line's button fills only its own notice.
 */
import { StyleSheet, View } from 'react-native';

import { images } from '@/assets/images';
import { AppText, IconButton, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

import { useCopyText } from './useCopyText';

export type RequisitesItemsProps = {
  /** A translation key. */
  title: string;
  /**
   * Shown as it is, unlike the title, so it must arrive already translated.
   */
  text: string;
  /** The line has a copy control that puts this text on the clipboard. */
  copyText?: string;
  /**
   * Also the prefix for the IDs of the copy button and its notice, by which the tests find them.
   */
  testID?: string;
};

export function RequisitesItems({ title, text, copyText, testID }: RequisitesItemsProps) {
  const styles = useStyles();
  // Called even for a line without copyText, because hooks must run in the same order on each
  // render; such a line simply draws no button or notice.
  const { copied, copy } = useCopyText(copyText);
  return (
    <View style={styles.item} testID={testID}>
      <View style={styles.texts}>
        <AppText variant="fontSecondary" color="grey">
          {`${translate(title)}:`}
        </AppText>
        <AppText variant="fontSubtitle" style={styles.text}>
          {text}
        </AppText>
        {copyText !== undefined ? (
          // The region is there before it speaks, so that a screen reader hears it fill.
          <View accessibilityLiveRegion="polite" testID={`${testID}.copy.notice`}>
            {copied ? (
              <AppText variant="fontSecondary" style={styles.text}>
                {translate('copied')}
              </AppText>
            ) : null}
          </View>
        ) : null}
      </View>
      {copyText !== undefined ? (
        <IconButton
          icon={images['icon/payment/copy']}
          label={`${translate('a11y_copy')}: ${translate(title)}`}
          onPress={() => void copy()}
          iconStyle={styles.copy}
          testID={`${testID}.copy`}
        />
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
  copy: { tintColor: colors.button },
}));
