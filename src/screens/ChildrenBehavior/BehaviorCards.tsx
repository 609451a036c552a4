import { Card } from '../../components/Card';
import { ListScroll, type ListPlace } from '../../components/ListScroll';
import { findActiveContact } from '../../config/chosenCall';
import type { BehaviorEntry } from '../../config/types';
import type { AppNavigation } from '../../shell/routes';
import { useAppSelector, useStoreActions } from '../../store/hooks';
import { EventHit } from '../../telemetry/telemetry';
import { getImageBehaviorAvatar } from './behaviorAvatar';

type Props = ListPlace & { navigation: Pick<AppNavigation, 'navigate'> };

// The behaviour cards, drawn in the screen's scroll area that `place` describes.
export function BehaviorCards({ navigation, ...place }: Props) {
  // Only the contact: the choices made after it (behaviour, line) must not redraw the cards.
  const contactId = useAppSelector((state) => state.contactData.contactId);
  const { behaviorChosen } = useStoreActions();
  const behaviors = findActiveContact(contactId)?.BEHAVIORS ?? [];

  const choose = (behavior: BehaviorEntry) => {
    void EventHit('children_behavior', { behavior: behavior.ID });
    behaviorChosen(behavior.ID);
    navigation.navigate('ConfirmCall', undefined, { pop: true });
  };

  return (
    <ListScroll
      {...place}
      items={behaviors}
      keyOf={(behavior, index) => `${behavior.ID}-${index}`}
      renderItem={(behavior) => (
        <Card
          avatar={getImageBehaviorAvatar(behavior.ID)}
          title={behavior.TITLE}
          description={behavior.DESCRIPTION}
          statusState
          colorBorderLeft={behavior.COLOR_BORDER_LEFT}
          onPress={() => choose(behavior)}
        />
      )}
    />
  );
}
