import { t } from '../texts/i18n';
import { ButtonGeneric } from './ButtonGeneric';
import { TextGeneric } from './TextGeneric';

// The on-screen back button of the call path ("Regresar").
export function RegresarButton({ onPress }: { onPress: () => void }) {
  return (
    <ButtonGeneric classicFlavor onPress={onPress}>
      <TextGeneric white center>
        {t('generic.regresar')}
      </TextGeneric>
    </ButtonGeneric>
  );
}
