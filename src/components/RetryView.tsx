import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { t, type TextKey } from '../texts/i18n';
import { spacing } from '../theme/spacing';
import { ButtonGeneric } from './ButtonGeneric';
import { TextGeneric } from './TextGeneric';

type Props = { message: TextKey; onRetry: () => void; style?: StyleProp<ViewStyle>; testID?: string };

// A failure the user can do something about: what went wrong and "Reintentar".
export function RetryView({ message, onRetry, style, testID }: Props) {
  return (
    <View style={[styles.container, style]} testID={testID}>
      <TextGeneric mid primary center>
        {t(message)}
      </TextGeneric>
      <ButtonGeneric classicFlavor onPress={onRetry} style={styles.button}>
        <TextGeneric white center>
          {t('generic.reintentar')}
        </TextGeneric>
      </ButtonGeneric>
    </View>
  );
}

// What shows when content, or a part of the app, did not arrive.
export function LoadErrorView({ onRetry }: { onRetry: () => void }) {
  return <RetryView message="generic.post_error_loading_list" onRetry={onRetry} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.gutter },
  button: { marginTop: spacing.xxl },
});
