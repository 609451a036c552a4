import { StyleSheet } from 'react-native';

import { TextGeneric } from '../../components/TextGeneric';

export function TitleSeparator({ title }: { title: string }) {
  return (
    <TextGeneric primary sm accessibilityRole="header" style={styles.heading}>
      {title}
    </TextGeneric>
  );
}

const styles = StyleSheet.create({ heading: { marginTop: 10, marginBottom: 10 } });
