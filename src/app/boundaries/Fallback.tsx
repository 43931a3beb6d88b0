import { View } from 'react-native';

import { AppText, Button, Spacing, themedStyles } from '@/components';
import { translate } from '@/locale';

export type FallbackAction = {
  /** A translation key; the key itself is the English text. */
  label: string;
  onPress: () => void;
  testID: string;
};

type Props = {
  message: string;
  hint?: string;
  actions: FallbackAction[];
  testID: string;
};

/** What stands in for a part of the app that failed to draw: a short message and the ways on. */
export function Fallback({ message, hint, actions, testID }: Props) {
  const styles = useStyles();
  return (
    <View style={styles.fill} testID={testID}>
      <AppText variant="fontSubtitle" accessibilityRole="header" style={styles.message}>
        {translate(message)}
      </AppText>
      {hint ? (
        <AppText variant="fontSecondary" style={styles.message}>
          {translate(hint)}
        </AppText>
      ) : null}
      {actions.map((action, index) => (
        <Button
          key={action.testID}
          label={translate(action.label)}
          onPress={action.onPress}
          outline={index > 0}
          testID={action.testID}
          style={styles.action}
        />
      ))}
    </View>
  );
}

const useStyles = themedStyles((colors) => ({
  fill: {
    flex: 1,
    justifyContent: 'center',
    padding: Spacing.xlarge,
    backgroundColor: colors.white,
  },
  message: { textAlign: 'center', marginBottom: Spacing.medium },
  action: { marginTop: Spacing.small },
}));
