import { ListScroll, type ListPlace } from '../../components/ListScroll';
import type { AudioLine } from '../../config/types';
import { AudioCard } from './AudioCard';

type Props = ListPlace & {
  audios: readonly AudioLine[];
  audiosPlayed: readonly string[];
  onChoose: (line: AudioLine) => void;
};

// The audio lines, drawn in the screen's scroll area that `place` describes.
export function AudioCards({ audios, audiosPlayed, onChoose, ...place }: Props) {
  return (
    <ListScroll
      {...place}
      items={audios}
      keyOf={(line, index) => `${line.id}-${index}`}
      renderItem={(line) => (
        <AudioCard
          title={line.title}
          description={line.description}
          // Matched by file name alone.
          isPlayed={audiosPlayed.includes(line.audioFile)}
          onPress={() => onChoose(line)}
        />
      )}
    />
  );
}
