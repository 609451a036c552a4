import { View } from 'react-native';

import { Card } from '../../components/Card';
import type { BehaviorEntry } from '../../config/types';
import type { AppNavigation } from '../../shell/routes';
import { useAppSelector, useStoreActions } from '../../store/hooks';
import { EventHit } from '../../telemetry/telemetry';
import { getImageBehaviorAvatar } from './behaviorAvatar';
import { findActiveContact } from './chosenCall';

type Props = { navigation: Pick<AppNavigation, 'navigate'> };

export function BehaviorCards({ navigation }: Props) {
  const contactData = useAppSelector((state) => state.contactData);
  const { behaviorChosen } = useStoreActions();
  const behaviors = findActiveContact(contactData.contactId)?.BEHAVIORS ?? [];

  const choose = (behavior: BehaviorEntry) => {
    void EventHit('children_behavior', { behavior: behavior.ID });
    behaviorChosen(behavior.ID);
    navigation.navigate('ConfirmCall', undefined, { pop: true });
  };

  return (
    <View>
      {behaviors.map((behavior, index) => (
        <Card
          key={`${behavior.ID}-${index}`}
          avatar={getImageBehaviorAvatar(behavior.ID)}
          title={behavior.TITLE}
          description={behavior.DESCRIPTION}
          statusState
          colorBorderLeft={behavior.COLOR_BORDER_LEFT}
          onPress={() => choose(behavior)}
        />
      ))}
    </View>
  );
}
