import type { ReactNode } from 'react';

import { FadeInPicture } from './FadeInPicture';
import { isFeatured, postPicture } from './postRules';
import type { Post } from './types';

type Props = { post: Post; testID?: string; label?: string; children?: ReactNode };

// The post's picture in the look it is shown in: the 6:7 highlight picture when featured,
// else the 16:9 cover, each with its own Blurhash placeholder and the fade-in.
export function PostCover({ post, testID, label, children }: Props) {
  const { image } = postPicture(post);
  return (
    <FadeInPicture
      uri={image?.url}
      blurhash={image?.description}
      aspectRatio={isFeatured(post) ? 6 / 7 : 16 / 9}
      testID={testID}
      label={label}
    >
      {children}
    </FadeInPicture>
  );
}
