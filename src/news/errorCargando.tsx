import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { ButtonGeneric } from '../components/ButtonGeneric';
import { TextGeneric } from '../components/TextGeneric';
import { t } from '../texts/i18n';
import { spacing } from '../theme/spacing';

type Props = { onRetry: () => void };

export function LoadErrorView({ onRetry }: Props) {
  return (
    <View style={styles.container}>
      <TextGeneric mid primary center>
        {t('generic.post_error_loading_list')}
      </TextGeneric>
      <ButtonGeneric classicFlavor onPress={onRetry} style={styles.button}>
        <TextGeneric white center>
          {t('generic.reintentar')}
        </TextGeneric>
      </ButtonGeneric>
    </View>
  );
}

// The load error view of a news screen; `retry` acts on that screen's slot and query.
export function errorCargando(retry: () => void): ReactElement {
  return <LoadErrorView onRetry={retry} />;
}

const styles = StyleSheet.create({
  container: { flex: 1, justifyContent: 'center', alignItems: 'center', paddingHorizontal: spacing.gutter },
  button: { marginTop: spacing.xxl },
});
