import { getAppMetadata } from '../../config/appMetadata';
import { avatarImage, getContactAvatar } from '../../components/avatars';
import { Card } from '../../components/Card';
import { ListScroll, type ListPlace } from '../../components/ListScroll';
import type { ContactEntry } from '../../config/types';
import type { AppNavigation } from '../../shell/routes';
import { useStoreActions } from '../../store/hooks';
import { EventHit } from '../../telemetry/telemetry';

type Props = ListPlace & { navigation: Pick<AppNavigation, 'navigate'> };

// The contact cards, drawn in the screen's scroll area that `place` describes.
export function ContactsList({ navigation, ...place }: Props) {
  const { contactChosen } = useStoreActions();
  const contacts = getAppMetadata().CONTACTOS;

  const choose = (contact: ContactEntry) => {
    void EventHit('service_to_call', { service: contact.TITLE });
    contactChosen({
      contactAvatar: getContactAvatar(contact.ID),
      contactId: contact.ID,
      contactName: contact.TITLE,
    });
    if (contact.ACTIVE) navigation.navigate('ChildrenBehavior', undefined, { pop: true });
  };

  return (
    <ListScroll
      {...place}
      items={contacts}
      keyOf={(contact, index) => `${contact.ID}-${index}`}
      renderItem={(contact) => (
        <Card
          avatar={avatarImage(getContactAvatar(contact.ID))}
          title={contact.TITLE}
          description={contact.DESCRIPTION}
          showStatus
          statusState={contact.ACTIVE}
          colorBorderLeft={contact.COLOR_BORDER_LEFT}
          isTrending={contact.TRENDING === true}
          onPress={() => choose(contact)}
        />
      )}
    />
  );
}
