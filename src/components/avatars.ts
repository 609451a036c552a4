import type { PictureProps } from './Picture';

export type AvatarImage = NonNullable<PictureProps['source']>;

export const DEFAULT_AVATAR: AvatarImage = require('../../assets/images/avatars/default.png');

// Pictures by contact id. The store keeps the id-like key, never the module number.
export const CONTACT_AVATARS_IMG: Readonly<Record<string, AvatarImage>> = {
  doctor: require('../../assets/images/avatars/doctor.jpg'),
  policia: require('../../assets/images/avatars/policia.jpg'),
  reyes: require('../../assets/images/avatars/reyes.jpg'),
  santa: require('../../assets/images/avatars/santa.jpg'),
  superheroe: require('../../assets/images/avatars/superheroe.jpg'),
};

// Every contact picture and the stand-in, as the contacts screen draws them first after the gate.
export const CONTACT_PICTURES: readonly AvatarImage[] = [
  ...Object.values(CONTACT_AVATARS_IMG),
  DEFAULT_AVATAR,
];

export type AvatarRef = string;
export const DEFAULT_AVATAR_REF: AvatarRef = 'default';

const known = (id: unknown): id is string =>
  typeof id === 'string' && Object.prototype.hasOwnProperty.call(CONTACT_AVATARS_IMG, id);

// The avatar of a contact, as a stable reference that survives app updates.
export function getContactAvatar(contactId: unknown): AvatarRef {
  return known(contactId) ? contactId : DEFAULT_AVATAR_REF;
}

export function avatarImage(ref: unknown): AvatarImage {
  return known(ref) ? CONTACT_AVATARS_IMG[ref]! : DEFAULT_AVATAR;
}
