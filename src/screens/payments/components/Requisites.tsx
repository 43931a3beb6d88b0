/*
 * Turns the payee record into titled lines and draws them in a card, with a link to the document
 * below when there is an address for it. requisitesLines decides which lines exist, their order
 * and which can be copied; the component only maps them to RequisitesItems. Titles travel as
 * translation keys and are translated by the item, while the purpose text is composed and
 * translated here.
 */
import { Image, Pressable, View } from 'react-native';

import type { Requisites as RequisitesRecord } from '@/api';
import { images } from '@/assets/images';
import { AppText, openExternal, Spacing, useSheet, themedStyles } from '@/components';
import { translate } from '@/locale';

import { isAmountDue, isFilled } from '../paymentsData';

import { RequisitesItems } from './RequisitesItems';

export type RequisitesProps = {
  data: Partial<RequisitesRecord>;
  /** The address of the requisites document. */
  download?: string;
};

/** `copy` is set on the lines a transfer needs typed in: the account, the code and the purpose. */
type Line = { title: string; text: string; copy?: boolean };

/**
 * Titles must stay unique within the result, as the card uses them both as React keys and in test
 * IDs.
 */
export function requisitesLines(data: Partial<RequisitesRecord>): Line[] {
  const lines: Line[] = [];
  // An unfilled value adds no line at all. The cast only satisfies the parameter type of isFilled;
  // String then makes text of a value that arrives as a number.
  const add = (title: string, value: unknown, copy = false) => {
    if (isFilled(value as string)) lines.push({ title, text: String(value), copy });
  };
  add('recipient', data.organization_name);
  add('okpo', data.okpo, true);
  add('mfo', data.mfo);
  add('pc', data.settlement_account, true);
  // Both parts are required, since the payer code is written into the purpose.
  if (isFilled(data.purpose_of_payment) && isFilled(data.one_c_code)) {
    // With nothing due the line says so, and there is no purpose to copy.
    const due = isAmountDue(data.amount_next);
    // With purpose "Tuition", code "S-0042" and 1500 due, the text is "Tuition", the translated
    // code label, then ": S-0042", and it can be copied. With "0.00" due it is the translated
    // "Tuition paid" and copy is false.
    add(
      'Purpose of payment',
      due
        ? `${data.purpose_of_payment} ${translate('1C_code')}: ${data.one_c_code}`
        : translate('Tuition paid'),
      due,
    );
  }
  return lines;
}

export function Requisites({ data, download }: RequisitesProps) {
  const sheet = useSheet();
  const styles = useStyles();
  return (
    <View style={styles.block} testID="payments.requisites">
      <AppText variant="fontTitle" style={styles.heading}>
        {translate('Payment details')}
      </AppText>
      <View style={[sheet.cardBox, styles.card]}>
        {requisitesLines(data).map((line) => (
          <RequisitesItems
            key={line.title}
            title={line.title}
            text={line.text}
            copyText={line.copy ? line.text : undefined}
            testID={`payments.requisites.${line.title}`}
          />
        ))}
        {isFilled(download) ? (
          <Pressable
            accessibilityRole="link"
            onPress={() => void openExternal(download)}
            style={styles.download}
            testID="payments.requisites.download"
          >
            <Image source={images['icon/payment/mail']} style={styles.icon} />
            <AppText color="blue">{translate('download')}</AppText>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  block: { marginTop: Spacing.large },
  heading: { marginBottom: Spacing.r_medium },
  card: { paddingHorizontal: Spacing.medium, backgroundColor: colors.white },
  download: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacing.small,
    paddingVertical: Spacing.r_medium,
  },
  icon: { width: 20, height: 20, resizeMode: 'contain' },
}));
