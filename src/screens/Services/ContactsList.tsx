import { View } from 'react-native';

import { getAppMetadata } from '../../config/appMetadata';
import { avatarImage, getContactAvatar } from '../../components/avatars';
import { Card } from '../../components/Card';
import type { ContactEntry } from '../../config/types';
import type { AppNavigation } from '../../shell/routes';
import { useStoreActions } from '../../store/hooks';
import { EventHit } from '../../telemetry/telemetry';

type Props = { navigation: Pick<AppNavigation, 'navigate'> };

export function ContactsList({ navigation }: Props) {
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
    <View>
      {contacts.map((contact, index) => (
        <Card
          key={`${contact.ID}-${index}`}
          avatar={avatarImage(getContactAvatar(contact.ID))}
          title={contact.TITLE}
          description={contact.DESCRIPTION}
          showStatus
          statusState={contact.ACTIVE}
          colorBorderLeft={contact.COLOR_BORDER_LEFT}
          isTrending={contact.TRENDING === true}
          onPress={() => choose(contact)}
        />
      ))}
    </View>
  );
}
