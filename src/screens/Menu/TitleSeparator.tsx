import { StyleSheet } from 'react-native';

import { TextGeneric } from '../../components/TextGeneric';
import { spacing } from '../../theme/spacing';

export function TitleSeparator({ title }: { title: string }) {
  return (
    <TextGeneric primary sm headingLevel={2} style={styles.heading}>
      {title}
    </TextGeneric>
  );
}

const styles = StyleSheet.create({ heading: { marginTop: spacing.md, marginBottom: spacing.md } });
