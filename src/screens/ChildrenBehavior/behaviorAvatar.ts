import type { AvatarImage } from '../../components/avatars';

export const IMG_BEHAVIOR_AVATAR: Readonly<Record<string, AvatarImage>> = {
  bien: require('../../../assets/images/avatars/bien.jpg'),
  mal: require('../../../assets/images/avatars/mal.jpg'),
};

// Any other behaviour id shows the "bien" picture.
export function getImageBehaviorAvatar(behaviorId: string): AvatarImage {
  return Object.prototype.hasOwnProperty.call(IMG_BEHAVIOR_AVATAR, behaviorId)
    ? IMG_BEHAVIOR_AVATAR[behaviorId]!
    : IMG_BEHAVIOR_AVATAR.bien!;
}
